export {
  TrackingAction,
  TrackingActionFormatter,
  TrackingState,
  TrackingStateFormatter,
} from './tracking';
export { TrackingConstant } from './tracking_constant';
export { TrackingValueModel, type TrackingValues } from './tracking_value_model';
