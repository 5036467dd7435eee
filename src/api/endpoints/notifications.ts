/*
 * Sends the inbox request, support enquiries and two kinds of application, and decodes each answer
 * into a model. All the work runs inside runGuarded, so a missing user or a failed request ends in
 * null; the inbox only logs this, while the other three also show a toast. The senders differ by
 * content: multipartRequest for plain fields, formDataWithFiles where a picture may go along, and
 * multipartUnlogged for personal identity data. The applications read no stored user, so they also
 * work before sign-in.
 */
import { SellOptionResponse } from '@/models/offers';
import { NotificationResponseModel } from '@/models/notification';
import { ResponseModel } from '@/models/user';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { ApiConstants } from '../ApiConstants';
import { Common } from '../callValues';
import { formDataWithFiles, multipartUnlogged, type DeviceFile } from '../orderValues';
import { decodeAnswer, fillUrl, multipartRequest, runGuarded } from '../requestFrame';
import { requiredUserId } from '../userId';

/** The notification inbox, support enquiries, and the partner and rider requests. */
export const notificationEndpoints = {
  async getAllNotifications(): Promise<NotificationResponseModel | null> {
    return runGuarded(
      { label: 'getAllNotifications', failure: 'logAndNone', offline: 'offlineToast' },
      async () => {
        // The inbox is the brand's: the same URL whatever store is stored. Without a stored user
        // nothing is sent, and the operation ends as any failure does.
        const userId = await requiredUserId();
        const text = await multipartRequest(
          fillUrl(ApiConstants.base) + ApiConstants.allNotifications,
          [
            ['user_id', userId],
            ['method', 'POST'],
            ['device_id', Common.deviceId],
            ['device_token', Common.tokenAsStored],
            ['lang', Common.lang],
            ['platform', Common.platform],
          ],
          { idempotent: true },
        );
        return decodeAnswer(text, NotificationResponseModel);
      },
    );
  },

  /** A support enquiry (JSON text) with an optional picture, answered with a ticket id. */
  async setStoreQuery(query: string, image: DeviceFile | null): Promise<ResponseModel | null> {
    return runGuarded({ label: 'setStoreQuery', failure: 'toastAndNone' }, async () => {
      const user = await SharedPrefs.getUser();
      // Thrown inside the guard, so the caller gets null and the user a toast; nothing has been
      // sent at this point.
      if (!user) throw new Error('No signed-in user is stored');
      // The slot that normally takes a store id is filled with the static pages segment here,
      // which gives the path /api/3/v1/static_pages/setStoreQuery.
      const url =
        fillUrl(ApiConstants.baseUrl3, { storeId: `${ApiConstants.staticPages}/` }) +
        ApiConstants.setStoreQuery;
      // image1 is present either way, holding the file or empty text, so the set of fields is the
      // same with and without a picture.
      const text = await formDataWithFiles(url, [
        ['device_id', Common.deviceId],
        ['device_token', Common.tokenAsStored],
        ['platform', Common.platform],
        ['user_id', user.id ?? ''],
        ['query', query],
        image ? ['image1', { file: image }] : ['image1', ''],
        ['lang', Common.lang],
      ]);
      return decodeAnswer(text, ResponseModel);
    });
  },

  // Every argument is a plain string, so a swapped pair still compiles; keep the order of the
  // parameters and of the callers in step.
  async sellOptionsApi(
    name: string,
    email: string,
    phone: string,
    storeName: string,
    address: string,
    additionalDetail: string,
    businessType: string,
  ): Promise<SellOptionResponse | null> {
    return runGuarded({ label: 'sellOptionsApi', failure: 'toastAndNone' }, async () => {
      const text = await multipartRequest(fillUrl(ApiConstants.base) + ApiConstants.partnerRequests, [
        ['name', name],
        ['email', email],
        ['phone', phone],
        ['store_name', storeName],
        ['address', address],
        ['additional_detail', additionalDetail],
        ['business_type', businessType],
        ['lang', Common.lang],
      ]);
      return decodeAnswer(text, SellOptionResponse);
    });
  },

  /** A rider's application; it carries identity numbers, so its fields stay out of the log. */
  async runnerRegistrationApi(
    firstName: string,
    lastName: string,
    email: string,
    phone: string,
    address: string,
    state: string,
    city: string,
    dateOfBirth: string,
    socialSecurityNumber: string,
    zipCode: string,
  ): Promise<SellOptionResponse | null> {
    // The label is a fixed name with none of the applicant's data in it, so a log entry for a
    // failure does not gain any from here.
    return runGuarded({ label: 'runnerRegistrationApi', failure: 'toastAndNone' }, async () => {
      // Must stay on the unlogged sender: switching to multipartRequest would put the identity
      // number within reach of the debug log, which a test forbids. The fields follow their own
      // order, not that of the parameters, so match them by name when editing.
      const text = await multipartUnlogged(fillUrl(ApiConstants.base) + ApiConstants.runnerRequests, [
        ['first_name', firstName],
        ['email', email],
        ['city', city],
        ['phone', phone],
        ['last_name', lastName],
        ['address', address],
        ['date_of_birth', dateOfBirth],
        ['social_security_number', socialSecurityNumber],
        ['state', state],
        ['zip_code', zipCode],
      ]);
      return decodeAnswer(text, SellOptionResponse);
    });
  },
};
