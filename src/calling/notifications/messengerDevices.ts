// The notifications service's requests to the messenger service: one push client and one device
// record in a single request, and their removal.
import { deviceInfo } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/profile';
import {
  messengerClient,
  registerUserDevice,
  registerVoipNotificationClient,
  withMessengerBase,
} from '../../services/api';
import type { MessengerDevice } from '../../services/api';
import { AppSession } from '../../services/session';
import { voipPushClientRecord } from '../push/records';
import type { ProvisionedIds } from './NotificationsService';

export const messengerDevices = {
  /** Registers a push client for the token; gives its id. */
  async addOneSignalUser(userId: string, token: string, appId: string): Promise<string> {
    const answer = await registerVoipNotificationClient(userId, {
      ...voipPushClientRecord(token),
      app_id: appId,
    });
    if (answer.success !== true || typeof answer.id !== 'string')
      throw new Error('The push client was not registered');
    return answer.id;
  },

  /** The device record with every id; gives the devices of the answer's first user. */
  async registerMessengerDevice(userId: string, ids: ProvisionedIds): Promise<MessengerDevice[]> {
    const device = deviceInfo.get();
    const answer = await registerUserDevice(userId, {
      carrier: 'Unknown',
      mnc: 0,
      mcc: 0,
      country_code: 'US',
      device_id: await AppSession.getCorrelationId(),
      type: isIOS() ? 'ios' : 'android',
      os_version: device.getSystemVersion(),
      app_version: `${device.getVersion()} (${device.getBuildNumber()})`,
      build_number: device.getBuildNumber(),
      voip_token: ids.osVoipUserId,
      token: ids.osPushUserId,
      native_push_token: ids.pushToken,
      native_voip_token: ids.voipToken,
    });
    return answer.users?.[0]?.devices ?? [];
  },

  /** Two deletions: the push service's id and the VoIP push client id. */
  async removeMessengerDevice(userId: string, pushId: string, voipId: string): Promise<void> {
    for (const id of [pushId, voipId])
      await messengerClient.delete({
        url: withMessengerBase(`/users/${encodeURIComponent(userId)}/devices/${encodeURIComponent(id)}`),
      });
  },
};
