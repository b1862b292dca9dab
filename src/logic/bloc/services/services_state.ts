import { Equatable } from '../../../lib/equatable';

export abstract class ServicesState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ServicesUninitializedState extends ServicesState {}

export class ServicesInitializedState extends ServicesState {}

/** The splash may give way to the app. */
export class CompletedSplashScreenState extends ServicesState {}
