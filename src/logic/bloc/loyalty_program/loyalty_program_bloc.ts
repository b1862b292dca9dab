/**
 * The customer's changes to the programme profile (name, custom fields, consents, the whole
 * profile from profile completion), joining at the end of registration and leaving. Every screen
 * that changes the profile makes its own holder with the app's session and programme
 * repositories; a successful change is published by the programme repository, so the session
 * holder and every screen follow.
 *
 * Edits are made on a copy with lists of its own: the profile the app holds changes only when
 * the server has taken the new one.
 */
import { Consent } from '../../../data/models/consent';
import { AuthenticationOrigin } from '../../../data/models/authentication_status';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { User } from '../../../data/models/user';
import type { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import type { LoyaltyProgramRepository } from '../../../data/repositories/loyalty_program_repository';
import { Bloc, type Emitter } from '../../../lib/bloc';
import { LocalStorage } from '../../../services/local_storage_service';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../../form_submission_status';
import { LoginType } from '../login/login_type';
import {
  type LoyaltyProgramEvent,
  OptInLoyaltyProgram,
  OptOutLoyaltyProgram,
  UpdateMarketingPreference,
  UpdateNonSkippableUserInfo,
  UpdateUserInfo,
  UpdateUserInfoCustomField,
} from './loyalty_program_event';
import { LoyaltyProgramState } from './loyalty_program_state';

export const missingOptInPasswordMessage = 'The profile to join with has no password.';

/** A copy with lists of its own (the user's too), so that editing it leaves `program` as it is. */
export function detachedCopy(
  program: LoyaltyProgram,
  userInfos = program.userInfos,
): LoyaltyProgram {
  return new LoyaltyProgram({
    customerId: program.customerId,
    programName: program.programName,
    consents: [...program.consents],
    customFields: [...program.customFields],
    preferences: [...program.preferences],
    userInfos:
      userInfos === null
        ? null
        : new User({
            firstName: userInfos.firstName,
            lastName: userInfos.lastName,
            userIds: { ...userInfos.userIds },
            dob: userInfos.dob,
            password: userInfos.password,
            customFields: [...userInfos.customFields],
          }),
  });
}

/** Drops every item named like `item` from the list and appends `item`. */
function replaceByName<T extends { name: string }>(list: T[], item: T): void {
  const kept = list.filter((entry) => entry.name !== item.name);
  list.length = 0;
  for (const entry of kept) list.push(entry);
  list.push(item);
}

/** Runs the change; resolves to what success is about, or undefined to keep the last one. */
type Operation = () => Promise<unknown>;

export class LoyaltyProgramBloc extends Bloc<LoyaltyProgramEvent, LoyaltyProgramState> {
  constructor(
    private readonly session: Pick<AuthenticationRepository, 'logIn'>,
    private readonly programs: Pick<
      LoyaltyProgramRepository,
      'updateProgramProfile' | 'optIn' | 'optOut'
    >,
    private readonly localStorage: LocalStorage = LocalStorage.instance,
  ) {
    super(new LoyaltyProgramState());
    this.on(OptInLoyaltyProgram, (event, emit) => this.run(emit, () => this.optIn(event)));
    this.on(UpdateMarketingPreference, (event, emit) =>
      this.run(emit, async () => {
        const program = detachedCopy(event.program);
        replaceByName(program.consents, new Consent(event.consent.name, event.consent.value));
        await this.programs.updateProgramProfile(program);
        return event.consent;
      }),
    );
    this.on(UpdateNonSkippableUserInfo, (event, emit) =>
      this.run(emit, async () => {
        const program = detachedCopy(event.program);
        await this.programs.updateProgramProfile(program);
        return program;
      }),
    );
    this.on(OptOutLoyaltyProgram, (event, emit) =>
      this.run(emit, async () => {
        await this.programs.optOut(event.customerId);
        return undefined;
      }),
    );
    this.on(UpdateUserInfoCustomField, (event, emit) =>
      this.run(emit, async () => {
        const program = detachedCopy(event.program);
        if (program.userInfos !== null) replaceByName(program.userInfos.customFields, event.field);
        await this.programs.updateProgramProfile(program);
        return undefined;
      }),
    );
    this.on(UpdateUserInfo, (event, emit) =>
      this.run(emit, async () => {
        const user = event.program.userInfos;
        const program =
          user === null
            ? detachedCopy(event.program)
            : detachedCopy(
                event.program,
                user.copyWith({ firstName: event.user.firstName, lastName: event.user.lastName }),
              );
        await this.programs.updateProgramProfile(program);
        return undefined;
      }),
    );
  }

  /** Submitting, then success with what the operation reports, or the failure. */
  private async run(emit: Emitter<LoyaltyProgramState>, operation: Operation): Promise<void> {
    emit(this.state.copyWith(new FormSubmitting()));
    let metaInfo: unknown;
    try {
      metaInfo = await operation();
    } catch (error) {
      emit(this.state.copyWith(new SubmissionFailed(error)));
      return;
    }
    emit(this.state.copyWith(new SubmissionSuccess(), metaInfo));
  }

  private async optIn(event: OptInLoyaltyProgram): Promise<LoyaltyProgram> {
    const { program } = event;
    await this.programs.optIn(program, event.otpToken);
    this.localStorage.lastLoginType = LoginType.OptIn;
    const password = program.userInfos?.password;
    if (password === null || password === undefined) throw new Error(missingOptInPasswordMessage);
    await this.session.logIn(
      program.customerId,
      AuthenticationOrigin.synthetic,
      password,
      false,
      false,
      { shouldPersistPassword: false },
    );
    return program;
  }
}
