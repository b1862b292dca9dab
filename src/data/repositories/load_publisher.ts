import { type Stream, StreamController } from '../../lib/stream';

/**
 * The publishing side of a repository that feeds one state holder: each load's answer goes out
 * on one single-subscription stream, in the order the answers arrive. A failed load is raised to
 * the caller and publishes nothing.
 *
 *   private readonly lists = new LoadPublisher<GameAsset[]>();
 *   get onListChanges() { return this.lists.stream; }
 *   getAssets(id: string) { return this.lists.load(() => this.provider.getAssets(id, stamp())); }
 */
export class LoadPublisher<T> {
  // Lives as long as its repository and is never closed.
  private readonly controller = new StreamController<T>();

  /** Every published answer; for one listener (a second `listen` throws). */
  get stream(): Stream<T> {
    return this.controller.stream;
  }

  /** Runs the load, publishes its answer and returns it. */
  async load(run: () => Promise<T>): Promise<T> {
    const answer = await run();
    this.controller.add(answer);
    return answer;
  }

  /** Publishes an answer obtained some other way (a reload after a claim). */
  publish(answer: T): void {
    this.controller.add(answer);
  }
}
