import { Bloc } from '../../../lib/bloc';
import { ServicesInitialized, type ServicesEvent, SplashScreenPlayed } from './services_event';
import {
  CompletedSplashScreenState,
  ServicesInitializedState,
  type ServicesState,
  ServicesUninitializedState,
} from './services_state';

/** Tells the root app when start-up is over and the splash has played. */
export class ServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  constructor() {
    super(new ServicesUninitializedState());
    this.on(ServicesInitialized, (_event, emit) => emit(new ServicesInitializedState()));
    this.on(SplashScreenPlayed, (_event, emit) => emit(new CompletedSplashScreenState()));
  }
}
