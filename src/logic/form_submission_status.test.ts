/*
 * Shows how identity comparison of statuses decides whether a form state counts as new. FormState
 * takes part in value equality through props, so two states with equal attempts differ exactly
 * when their status objects differ.
 */
import { Cubit } from '../lib/bloc';
import { Equatable, equals } from '../lib/equatable';
import {
  type FormSubmissionStatus,
  FormSubmitting,
  InitialFormStatus,
  initialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from './form_submission_status';

/** A form state like the login screen's: a status and the attempts left. */
class FormState extends Equatable {
  constructor(
    readonly status: FormSubmissionStatus,
    readonly attemptsLeft = 0,
  ) {
    super();
  }
  props() {
    return [this.status, this.attemptsLeft];
  }
}

class FormCubit extends Cubit<FormState> {
  constructor() {
    super(new FormState(initialFormStatus));
  }
  /**
   * Carries the attempts over unchanged, leaving the status as the only possible difference
   * between two states.
   */
  report(status: FormSubmissionStatus) {
    this.emit(new FormState(status, this.state.attemptsLeft));
  }
}

test('statuses compare by identity; only the shared default equals itself across states', () => {
  expect(equals(new FormState(initialFormStatus), new FormState(InitialFormStatus.shared))).toBe(
    true,
  );
  // Same kind but a separate instance, so the states differ.
  expect(equals(new FormState(new InitialFormStatus()), new FormState(initialFormStatus))).toBe(
    false,
  );
  expect(
    equals(new FormState(new SubmissionSuccess()), new FormState(new SubmissionSuccess())),
  ).toBe(false);
  expect(new SubmissionFailed('x').typeName).toBe('SubmissionFailed');
});

test('every fresh status is a new state, even two failures from the same exception', () => {
  const cubit = new FormCubit();
  const seen: FormSubmissionStatus[] = [];
  cubit.stream.listen((state) => seen.push(state.status));
  const exception = new Error('Unauthorized: bad credentials');

  const submitting = new FormSubmitting();
  cubit.report(submitting);
  cubit.report(submitting); // the same status again: dropped
  cubit.report(new SubmissionFailed(exception));
  cubit.report(new SubmissionFailed(exception));
  cubit.report(new InitialFormStatus());

  // Five reports give four states: the repeated submitting object is dropped, while two failures
  // sharing one exception both pass.
  expect(seen.map((status) => status.typeName)).toEqual([
    'FormSubmitting',
    'SubmissionFailed',
    'SubmissionFailed',
    'InitialFormStatus',
  ]);
  // The exception travels by reference, not as a copy or a message.
  expect((seen[2] as SubmissionFailed).exception).toBe(exception);
});
