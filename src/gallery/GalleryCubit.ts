import type { Connectivity, ConnectivityKind, HostResolver } from '../platform/ports';
import { SocketError } from '../platform/ports';
import type { GalleryPicture } from '../runtime/config/model';
import { isProgrammingError } from '../runtime/programmingError';
import { Cubit } from '../state/Cubit';
import type { GalleryRepository } from './GalleryRepository';
import { fetchedState, GalleryMessages, picturesOf, type GalleryState } from './GalleryState';
import { isNetworkFailure } from './networkFailure';

/** Resolved to tell a network that merely claims to be up from one that reaches the internet. */
const PROBE_HOST = 'example.com';
const WATCHED_KINDS: ReadonlySet<ConnectivityKind> = new Set(['wifi', 'mobile']);

export interface GalleryCubitDeps {
  readonly repository: GalleryRepository;
  readonly connectivity: Connectivity;
  readonly hostResolver: HostResolver;
  /** Where the text of a failure that is not a network failure goes. */
  readonly debugPrint: (text: string) => void;
  /** Errors nothing here can handle: the app's unhandled-error path. */
  readonly onUnhandledError: (error: unknown) => void;
  /** The page's lifetime: fetches and the connectivity watch stop with it. */
  readonly signal?: AbortSignal;
}

/** The state of one gallery page: its pictures, their loading and refreshing, and the network's return. */
export class GalleryCubit extends Cubit<GalleryState> {
  #pictures: readonly GalleryPicture[] = [];
  #watch: AbortController | undefined;

  constructor(private readonly deps: GalleryCubitDeps) {
    super({ kind: 'GalleryInitial' });
  }

  /** The last fetched list. */
  get pictures(): readonly GalleryPicture[] {
    return this.#pictures;
  }

  get isWatchingConnectivity(): boolean {
    return this.#watch !== undefined;
  }

  async load(): Promise<void> {
    try {
      this.emit({ kind: 'GalleryLoading' });
      await this.#fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'GalleryFailed', ...GalleryMessages.network });
        return;
      }
      this.#tellUnexpected(error);
      this.emit({ kind: 'GalleryFailed', ...GalleryMessages.other });
    }
  }

  async refresh(): Promise<void> {
    const before = this.#pictures;
    try {
      this.emit({ kind: 'GalleryRefreshing', pictures: before });
      await this.#fetch();
    } catch (error) {
      const network = isNetworkFailure(error);
      if (!network) this.#tellUnexpected(error);
      this.emit({ kind: 'GalleryRefreshFailed', pictures: before });
      if (network) this.#watchConnectivity();
    }
  }

  /** The whole list arrives in one fetch: there is never a next page. */
  async loadNextPage(): Promise<void> {}

  override close(): void {
    this.#stopWatch();
    super.close();
  }

  async #fetch(): Promise<void> {
    const result = await this.deps.repository.fetchPictures(this.deps.signal);
    if (!result.ok) throw result.error;
    this.#pictures = result.pictures;
    this.emit(fetchedState(result.pictures));
  }

  /** The page shows its failure either way; a fault of our own code goes to the error reporter. */
  #tellUnexpected(error: unknown): void {
    if (isProgrammingError(error, isNetworkFailure)) this.deps.onUnhandledError(error);
    else this.deps.debugPrint(String(error));
  }

  #watchConnectivity(): void {
    this.#stopWatch();
    if (this.isClosed || this.deps.signal?.aborted) return;
    const watch = new AbortController();
    this.#watch = watch;
    const signal = this.deps.signal ? AbortSignal.any([watch.signal, this.deps.signal]) : watch.signal;
    this.deps.connectivity.onChange((kind) => {
      if (WATCHED_KINDS.has(kind)) void this.#checkNetwork(signal);
    }, signal);
  }

  async #checkNetwork(signal: AbortSignal): Promise<void> {
    try {
      const [first] = await this.deps.hostResolver.lookup(PROBE_HOST, signal);
      // Two changes may resolve at once; only the first one to answer while the watch runs counts.
      if (signal.aborted || !first || first.rawAddress.length === 0) return;
      this.#stopWatch();
      this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) });
    } catch (error) {
      if (signal.aborted || error instanceof SocketError) return;
      this.deps.onUnhandledError(error);
    }
  }

  #stopWatch(): void {
    this.#watch?.abort();
    this.#watch = undefined;
  }
}
