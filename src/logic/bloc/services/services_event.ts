import { BlocEvent } from '../../../lib/bloc';

export abstract class ServicesEvent extends BlocEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Start-up services are ready. */
export class ServicesInitialized extends ServicesEvent {
  readonly typeName = 'ServicesInitialized';
}

/** The splash animation has played. */
export class SplashScreenPlayed extends ServicesEvent {
  readonly typeName = 'SplashScreenPlayed';
}
