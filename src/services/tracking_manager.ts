/**
 * The one way the app reports analytics: screen states, user actions and errors. Every report
 * goes to the monitoring agent; when the host app says marketing analytics are on, also to the
 * marketing-analytics client.
 *
 * Use `TrackingManager.instance` (created on first touch, which also starts asking the host app
 * about marketing analytics) or the helpers of `tracking_mixin`.
 */
import {
  TrackingAction,
  TrackingActionFormatter,
  TrackingConstant,
  TrackingState,
  TrackingStateFormatter,
  TrackingValueModel,
} from '../constants/tracking';
import { deviceInfoAdapter } from '../platform/device_info';
import { marketingAnalyticsAdapter } from '../platform/marketing_analytics';
import { monitoringAdapter } from '../platform/monitoring';
import { nativeChannelAdapter } from '../platform/native_channel';
import { platform } from '../utils/app_util';

export const marketingChannel = 'corvane.brisauk/adobe';
export const marketingSwitchMethod = 'initAdobeLaunch';

export interface TrackingManagerDependencies {
  /** The app's version name, e.g. "1.0.0". */
  readAppVersion: () => Promise<string>;
}

const defaultDependencies: TrackingManagerDependencies = {
  readAppVersion: async () => deviceInfoAdapter.get().appVersion,
};

export class TrackingManager {
  private static current: TrackingManager | null = null;

  /** The process-wide instance; the first touch creates it and starts `init`. */
  static get instance(): TrackingManager {
    TrackingManager.current ??= new TrackingManager(defaultDependencies);
    return TrackingManager.current;
  }

  /**
   * Drops the process-wide instance so the next touch builds a fresh one (with the given
   * dependencies). For tests.
   */
  static resetInstance(dependencies: Partial<TrackingManagerDependencies> = {}): TrackingManager {
    TrackingManager.current = new TrackingManager({ ...defaultDependencies, ...dependencies });
    return TrackingManager.current;
  }

  private baseValues = new TrackingValueModel();
  private marketingEnabled = false;
  /** Settles when the start-up question to the host app is answered (or failed). */
  readonly initialization: Promise<void>;

  private constructor(private readonly dependencies: TrackingManagerDependencies) {
    this.initialization = this.init();
  }

  /** Whether reports also go to the marketing-analytics client. */
  get isMarketingEnabled(): boolean {
    return this.marketingEnabled;
  }

  /**
   * Asks the host app whether marketing analytics are on and, when they are, sets the base
   * values. A host that cannot answer leaves them off. Never rejects.
   */
  async init(): Promise<void> {
    if (this.marketingEnabled) return;
    try {
      const answer = await nativeChannelAdapter
        .get()
        .invokeMethod(marketingChannel, marketingSwitchMethod);
      const enabled = answer === true;
      if (enabled) {
        const appVersion = await this.dependencies.readAppVersion();
        this.baseValues = new TrackingValueModel({
          site: 'bplus',
          platform: platform(),
          appVersion,
        });
      }
      this.marketingEnabled = enabled;
    } catch {
      this.marketingEnabled = false;
    }
  }

  trackState(state: TrackingState, values?: TrackingValueModel): void {
    const name = TrackingStateFormatter.stringify(state);
    const json = this.valuesFor(TrackingConstant.defaultStateValues[state], name, values).toJson();
    this.report('State: ' + name, json);
    if (this.marketingEnabled) marketingAnalyticsAdapter.get().trackState(name, json);
  }

  trackAction(action: TrackingAction, values?: TrackingValueModel): void {
    const name = TrackingActionFormatter.stringify(action);
    const json = this.valuesFor(
      TrackingConstant.defaultActionValues[action],
      name,
      values,
    ).toJson();
    this.report('Action: ' + name, json);
    if (this.marketingEnabled) marketingAnalyticsAdapter.get().trackAction(name, json);
  }

  /** Reports an error as the action `error` with the message. */
  trackError(message: string): void {
    this.trackAction(
      TrackingAction.error,
      new TrackingValueModel({ errorType: 'error', errorMessage: String(message) }),
    );
  }

  private valuesFor(
    defaults: TrackingValueModel | undefined,
    name: string,
    values: TrackingValueModel | undefined,
  ): TrackingValueModel {
    if (defaults === undefined) throw new Error(`No default tracking values for ${name}`);
    const merged = this.baseValues.merge(defaults);
    return values === undefined ? merged : merged.merge(values);
  }

  private report(actionName: string, json: Record<string, string>): void {
    const action = monitoringAdapter.get().enterAction(actionName);
    for (const [key, value] of Object.entries(json)) action.reportStringValue(key, value);
    action.leaveAction();
  }
}
