import type { EqualityMode } from '../../../lib/equatable';

/** Compared by identity: every report of the checker is a new state. */
export abstract class NetworkState {
  static readonly equality: EqualityMode = 'identity';
}

export class ConnectionInitial extends NetworkState {}

/** The internet answers. */
export class ConnectionSuccess extends NetworkState {}

/** The internet does not answer. */
export class ConnectionFailure extends NetworkState {}
