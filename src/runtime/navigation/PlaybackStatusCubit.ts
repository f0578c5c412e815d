import { Cubit } from '../../state/Cubit';

/** The app-wide playback status text; absent until something plays. */
export class PlaybackStatusCubit extends Cubit<string | undefined> {
  constructor() {
    super(undefined);
  }

  setStatus(status: string | undefined): void {
    this.emit(status);
  }
}
