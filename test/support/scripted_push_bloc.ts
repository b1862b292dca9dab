/**
 * A push holder that a test makes say any state; the events a screen adds are only recorded. It
 * stays a `PushNotificationsBloc`, so the screen and its dialogs find it under that class.
 */
import type { LoyaltyProgramRepository } from '../../src/data/repositories/loyalty_program_repository';
import { PushNotificationsBloc } from '../../src/logic/bloc/push_notifications/push_notifications_bloc';
import { PushNotificationsEvent } from '../../src/logic/bloc/push_notifications/push_notifications_event';
import type { PushNotificationsState } from '../../src/logic/bloc/push_notifications/push_notifications_state';

class Say extends PushNotificationsEvent {
  readonly typeName = 'Say';

  constructor(readonly state: PushNotificationsState) {
    super();
  }

  props(): readonly unknown[] {
    return [this.state];
  }
}

export function scriptedPushBloc(programmes: LoyaltyProgramRepository) {
  const bloc = new PushNotificationsBloc(programmes);
  const scripted = bloc as unknown as {
    on(
      type: typeof Say,
      handler: (event: Say, emit: (state: PushNotificationsState) => void) => void,
    ): void;
  };
  scripted.on(Say, (event, emit) => emit(event.state));
  const realAdd = bloc.add.bind(bloc);
  const added: unknown[] = [];
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    if (event instanceof Say) realAdd(event);
    else added.push(event);
  });
  return { bloc, added, say: (state: PushNotificationsState) => realAdd(new Say(state)) };
}
