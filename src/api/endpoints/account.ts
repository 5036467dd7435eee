/*
 * Sends the account requests to the back end and decodes each answer into its record. Every
 * operation runs its whole body inside runGuarded with the logAndNone failure mode, so building
 * the URL, finding the user id, sending and decoding share one failure path that ends in null.
 * Fields go out in the order listed, and the Common entries are placeholders read when the request
 * is sent. versionApiRequest also writes to SharedPrefs after decoding; the other operations leave
 * what they received to the caller.
 */
import { ReferEarnData } from '@/models/content';
import { AdminLoginModel } from '@/models/signin';
import { StoreModel, StoreResponse } from '@/models/store';
import { DeleteUserResponse, LogoutResponse, UserResponse } from '@/models/user';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { ApiConstants } from '../ApiConstants';
import { Common } from '../callValues';
import {
  decodeAnswer,
  fillUrl,
  formDataRequest,
  idSegment,
  multipartRequest,
  runGuarded,
} from '../requestFrame';
import { requiredUserId } from '../userId';

/**
 * Fills the base URL template without any values and appends the path, so the path constant has to
 * supply whatever follows the base.
 */
function authUrl(path: string): string {
  return fillUrl(ApiConstants.base_Url) + path;
}

/** The profile, referral, sign-out and deletion on the server, and the store administrator's sign-in. */
export const accountEndpoints = {
  /** With `useGivenId` false the signed-in user's id is sent; nobody signed in: nothing is sent. */
  async updateProfileRequest(
    fullName: string,
    email: string,
    useGivenId: boolean,
    userId: string,
    referralCode: string,
    gstNumber: string,
    lastName: string,
  ): Promise<UserResponse | null> {
    return runGuarded({ label: 'updateProfileRequest', failure: 'logAndNone' }, async () => {
      // The signed-in lookup is skipped when the caller gives an id, so a profile can be updated
      // under that id while nobody is signed in.
      const id = useGivenId ? userId : await requiredUserId({ signedIn: true });
      const text = await multipartRequest(
        authUrl(ApiConstants.updateProfile),
        [
          ['full_name', fullName],
          ['email', email],
          ['user_refer_code', referralCode],
          ['user_id', id],
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsStored],
          ['gst_number', gstNumber],
          ['last_name', lastName],
          ['dob', ''],
          ['gender', ''],
          ['platform', Common.platform],
          ['lang', Common.lang],
        ],
        { quiet: true },
      );
      return decodeAnswer(text, UserResponse);
    });
  },

  async getProfileRequest(userId: string): Promise<UserResponse | null> {
    return runGuarded({ label: 'getProfileRequest', failure: 'logAndNone' }, async () => {
      // Marked idempotent because it reads without changing anything; the update, sign-out and
      // deletion requests leave the mark off.
      const text = await multipartRequest(authUrl(ApiConstants.getUserDetails), [['user_id', userId]], {
        idempotent: true,
        quiet: true,
      });
      return decodeAnswer(text, UserResponse);
    });
  },

  async referEarn(): Promise<ReferEarnData | null> {
    return runGuarded({ label: 'referEarn', failure: 'logAndNone' }, async () => {
      // The user id is awaited while the field list is being built, before multipartRequest is
      // called, so a missing user stops the operation with nothing sent.
      const text = await multipartRequest(
        authUrl(ApiConstants.getReferDetails),
        [
          ['user_id', await requiredUserId({ signedIn: true })],
          ['device_id', Common.deviceId],
          ['lang', Common.lang],
        ],
        { idempotent: true },
      );
      // This ReferEarnData comes from the content models; the record of the same name in
      // answerTypes is a bare envelope without userReferCode or referEarn.
      return decodeAnswer(text, ReferEarnData);
    });
  },

  /** Removes nothing on the device: the callers clear the signed-in state. */
  async getLogout(): Promise<LogoutResponse | null> {
    return runGuarded({ label: 'getLogout', failure: 'logAndNone' }, async () => {
      const text = await multipartRequest(authUrl(ApiConstants.logout), [
        ['user_id', await requiredUserId({ signedIn: true })],
        ['device_id', Common.deviceId],
        ['device_token', Common.tokenAsStored],
        ['platform', Common.platform],
        ['lang', Common.lang],
      ]);
      return decodeAnswer(text, LogoutResponse);
    });
  },

  async deleteUser(): Promise<DeleteUserResponse | null> {
    return runGuarded({ label: 'deleteUser', failure: 'logAndNone' }, async () => {
      // This endpoint takes the user under "id" and the platform in lower case, so the field list
      // cannot be copied from getLogout.
      const text = await formDataRequest(authUrl(ApiConstants.deleteUser), [
        ['id', await requiredUserId({ signedIn: true })],
        ['platform', Common.platformLower],
      ]);
      return decodeAnswer(text, DeleteUserResponse);
    });
  },

  /** The store administrator's sign-in; its URL keeps the "storeId" word. */
  async getAdminApiRequest(email: string, password: string): Promise<AdminLoginModel | null> {
    return runGuarded({ label: 'getAdminApiRequest', failure: 'logAndNone' }, async () => {
      const text = await multipartRequest(
        fillUrl(ApiConstants.storeApiBase) + ApiConstants.storeLogin,
        [
          ['email', email],
          ['password', password],
          ['lang', Common.lang],
        ],
        { quiet: true },
      );
      return decodeAnswer(text, AdminLoginModel);
    });
  },

  /** The store after an administrator sign-in; keeps it and its data version. */
  async versionApiRequest(storeId: string): Promise<StoreResponse | null> {
    return runGuarded({ label: 'versionApiRequest', failure: 'logAndNone' }, async () => {
      // The check of the store id sits inside the guarded body, so an id such as "../admin" gives
      // null instead of a rejected promise, and no request leaves.
      const url =
        fillUrl(ApiConstants.storeApiBase, { storeId: idSegment(storeId, 'store id') }) +
        ApiConstants.version;
      // A missing push token goes as the text "null" here, through tokenAsText, not as the empty
      // text the profile update and sign-out send.
      const text = await formDataRequest(
        url,
        [
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsText],
          ['lang', Common.lang],
          ['platform', Common.platform],
        ],
        { idempotent: true },
      );
      const answer = decodeAnswer(text, StoreResponse);
      // Storage changes only on an explicit true and a decoded store; any other answer is still
      // returned, with the kept store untouched.
      if (answer.success === true && answer.store instanceof StoreModel) {
        // Awaited, so the store is saved before its version is compared, and a failing save ends
        // the operation without returning the answer.
        await SharedPrefs.saveStore(answer.store);
        const version = answer.store.version;
        // A store without a version leaves the stored one in place. With "7" stored, an answer of
        // "7" writes nothing, while "8" replaces it.
        if (
          version !== null &&
          version !== undefined &&
          (await SharedPrefs.getAPiDetailsVersion()) !== version
        ) {
          await SharedPrefs.saveAPiDetailsVersion(version);
        }
      }
      return answer;
    });
  },
};
