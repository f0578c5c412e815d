import { Cubit } from '../../state/Cubit';

/**
 * Whether a page's drawer is open. Held apart from the page, so that opening or closing the drawer
 * redraws the drawer alone, not the page beneath it.
 */
export class DrawerCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  setOpen(open: boolean): void {
    if (open !== this.state) this.emit(open);
  }
}
