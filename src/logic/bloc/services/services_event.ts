import { BlocEvent } from '../../../lib/bloc';

export abstract class ServicesEvent extends BlocEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** The start-up services are ready. */
export class ServicesInitialized extends ServicesEvent {
  readonly typeName = 'ServicesInitialized';
}

/** The splash has been on screen long enough. */
export class SplashScreenPlayed extends ServicesEvent {
  readonly typeName = 'SplashScreenPlayed';
}
