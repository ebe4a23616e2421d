/*
 * Uploads a picked image as the user's photo and hands back a session that shows it. The input
 * carries the file and the current session; the bloc sends the file's bytes and builds a new
 * session around a copy of the user with the returned photo address. The session passed in is not
 * modified, so the new address is found only in the output.
 */
import { UpdateUserPhotoRequest, type Api } from '../../api';
import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';
import { User, UserData, UserResponse } from '../../model';
import type { PickedFile } from '../../platform';

export class AccountImageInput {
  constructor(
    /** The picked image file. */
    readonly fileName: PickedFile,
    /** The session whose user gets the photo. */
    readonly userData: UserData,
  ) {}
  get props(): readonly unknown[] {
    return [this.fileName, this.userData];
  }
}

export class AccountImageOutput {
  constructor(
    /** The user the upload returned. */
    readonly user: User | null,
    /** The input's session, its user carrying the new photo address. */
    readonly userData: UserData,
  ) {}
  get props(): readonly unknown[] {
    return [this.user, this.userData];
  }
}

export class AccountImageActionEvent extends FetchDataEvent<AccountImageInput> {
  static override typeName = 'AccountImageActionEvent';
  override toString(): string {
    return `${AccountImageActionEvent.typeName}(fileName: ${this.input.fileName.name})`;
  }
}

/** Uploads a picked photo as the photo of the session's user. */
export class AccountImageBloc extends LoadDataBloc<AccountImageInput, AccountImageOutput, Api> {
  protected async loadData(input: AccountImageInput): Promise<AccountImageOutput> {
    const picked = input.fileName;
    const bytes = await picked.readBytes();
    // A file whose type the platform does not give is sent as JPEG.
    const file = new File([bytes as BlobPart], picked.name, { type: picked.mimeType ?? 'image/jpeg' });
    const user = await this.api.request(new UpdateUserPhotoRequest(file));
    const held = input.userData.userResponse;
    // Without a user in the session the response passes through as it is, although the upload has
    // been made by then. If the backend returns no user or no photo address, the old address
    // stays.
    const withPhoto =
      held?.user == null ? held : new UserResponse({ authToken: held.authToken, user: new User({ ...held.user, photoUrl: user?.photoUrl ?? held.user.photoUrl }) });
    const userData = new UserData({
      userResponse: withPhoto,
      userRoleEntities: input.userData.userRoleEntities,
      roleFunctions: input.userData.roleFunctions,
      rosters: input.userData.rosters,
    });
    return new AccountImageOutput(user, userData);
  }
}
