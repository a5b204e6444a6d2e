// This phone's device records and its VoIP push client records.
import type { Request, Router } from '../lib/http';
import { fieldError, ok, readRecord, text } from './envelope';
import type { DeviceWrite, MessengerContext } from './index';
import type { MessengerDevice } from './state';

/**
 * Registers the routes through which a signed-in user manages their own device and push client
 * records, both kept per user id in the shared messenger state. Each handler first checks that the
 * user in the path is the caller, then finds or creates a record, changes it and answers.
 * Registering, patching and switching a device answer with the user and the device list read back
 * from state. The push registry, when there is one, is told of new tokens and clients and of a
 * client being switched on or off.
 */
const DEVICE_FIELDS = [
  'carrier',
  'mnc',
  'mcc',
  'country_code',
  'device_id',
  'type',
  'os_version',
  'app_version',
  'build_number',
  'voip_token',
  'token',
  'native_push_token',
  'native_voip_token',
];

export function deviceRoutes(router: Router, context: MessengerContext): void {
  const { state, auth } = context;
  // Looked up on each use, not once at registration: `context.push` is assigned after the context
  // is made, and the registry may still be absent then. Callers use `?.`, so the routes also work
  // without it.
  const registry = () => context.push?.();
  const ownUser = (request: Request) => {
    const claims = auth(request);
    const userId = request.params.userId ?? '';
    // Compared with the token's claim before the state is read, so a foreign id answers 403
    // whether or not that user exists.
    if (userId !== claims['tessel.tamber_token_id'])
      throw fieldError(403, 'userId', 'Only your own devices.');
    const user = state.users.get(userId);
    if (!user) throw fieldError(404, 'userId', 'No such user.');
    return user;
  };
  const answer = (userId: string) => {
    const user = state.users.get(userId);
    return ok({ users: user ? [{ ...user, devices: state.devices.get(userId) ?? [] }] : [] });
  };
  // Returns the stored record itself, so what a handler assigns to it changes the state without a
  // further write.
  const findDevice = (userId: string, deviceId: string): MessengerDevice => {
    // The app names a device by its record id, or by the push service's id or the VoIP push
    // client id it registered.
    const device = (state.devices.get(userId) ?? []).find(
      (d) => d.id === deviceId || d.voip_token === deviceId || d.token === deviceId,
    );
    if (!device) throw fieldError(404, 'deviceId', 'No such device.');
    return device;
  };

  router.on('POST', '/users/:userId/devices', (request) => {
    const user = ownUser(request);
    const body = readRecord(request);
    const type = text(body.type);
    if (type !== 'ios' && type !== 'android')
      throw fieldError(422, 'type', 'The type must be "ios" or "android".');
    // Keys missing from the body are left out, so registering again keeps their earlier values. A
    // value that is neither text nor a number becomes an empty string.
    const fields = Object.fromEntries(
      DEVICE_FIELDS.flatMap((key) => (body[key] === undefined ? [] : [[key, text(body[key]) ?? '']])),
    );
    const list = state.devices.get(user.id) ?? [];
    // Without the undefined check, two phones that send no `device_id` would match each other and
    // share one record.
    const existing = list.find((d) => d.device_id !== undefined && d.device_id === fields.device_id);
    // An existing record keeps its `id`, `mode` and `flags`, since none of these is in
    // DEVICE_FIELDS.
    if (existing) Object.assign(existing, fields);
    else list.push({ id: `dev${state.nextId++}`, mode: 'data', flags: [], ...fields, type });
    state.devices.set(user.id, list);
    // The record names the push service's id of the phone: its ordinary pushes are this user's.
    if (fields.token) registry()?.bindDevice(fields.token, user.id);
    return answer(user.id);
  });

  const refuseWhenAsked = (write: DeviceWrite) => {
    if (context.refusals.take(write)) throw fieldError(503, 'device', 'Refused by the test.');
  };

  router.on('PATCH', '/users/:userId/devices/:deviceId', (request) => {
    const user = ownUser(request);
    const device = findDevice(user.id, request.params.deviceId ?? '');
    refuseWhenAsked('deviceMode');
    const body = readRecord(request);
    const mode = text(body.mode);
    if (mode !== undefined && mode !== 'data' && mode !== 'minutes')
      throw fieldError(422, 'mode', 'The mode must be "data" or "minutes".');
    const phone = text(body.phone_number);
    // Digits alone are compared: "+16285552001" becomes "16285552001", the form the verified
    // number must have. The check throws before anything is assigned, so a refused switch leaves
    // the device as it was.
    if (mode === 'minutes') {
      const number = phone ?? device.phone_number;
      if (!number || state.verifiedNumbers.get(user.id) !== number.replace(/\D/g, ''))
        throw fieldError(422, 'phone_number', 'Verify this phone number first.');
      device.phone_number = number;
    }
    if (mode) device.mode = mode;
    return answer(user.id);
  });

  router.on('DELETE', '/users/:userId/devices/:deviceId', (request) => {
    const user = ownUser(request);
    const device = findDevice(user.id, request.params.deviceId ?? '');
    state.devices.set(
      user.id,
      (state.devices.get(user.id) ?? []).filter((d) => d !== device),
    );
    return ok({ success: true });
  });

  for (const action of ['enable', 'disable'] as const) {
    router.on('POST', `/users/:userId/devices/:deviceId/${action}`, (request) => {
      const user = ownUser(request);
      const device = findDevice(user.id, request.params.deviceId ?? '');
      refuseWhenAsked('deviceSwitch');
      // Repeating either action changes nothing more: disabling leaves exactly one flag, enabling
      // filters it out.
      device.flags =
        action === 'disable' ? [{ type: 'disabled' }] : device.flags.filter((f) => f.type !== 'disabled');
      return answer(user.id);
    });
  }

  router.on('POST', '/users/:userId/devices/mobile', (request) => {
    const user = ownUser(request);
    const body = readRecord(request);
    const identifier = text(body.identifier);
    if (!identifier) throw fieldError(422, 'identifier', 'The push token is required.');
    const list = state.pushClients.get(user.id) ?? [];
    let client = list.find((c) => c.identifier === identifier);
    // The push service gives the client its id when it runs (as the real one does).
    const pushed = registry()?.registerClient(text(body.app_id) ?? '', identifier, user.id);
    if (!client)
      list.push(
        (client = { ...body, id: pushed?.id ?? `push${state.nextId++}`, identifier, notification_types: 1 }),
      );
    state.pushClients.set(user.id, list);
    return ok({ success: true, id: client.id });
  });

  router.on('PUT', '/users/:userId/devices/mobile/:clientId', (request) => {
    const user = ownUser(request);
    const client = (state.pushClients.get(user.id) ?? []).find((c) => c.id === request.params.clientId);
    if (!client) throw fieldError(404, 'deviceId', 'No such push client.');
    const body = readRecord(request);
    if (body.notification_types !== undefined) {
      // Form values arrive as text, so "1" must be converted first. Only 1 enables the client; any
      // other whole number is stored and disables it.
      const types = Number(body.notification_types);
      if (!Number.isInteger(types)) throw fieldError(422, 'notification_types', 'Must be a whole number.');
      client.notification_types = types;
      registry()?.setClientEnabled(client.id, types === 1);
    }
    return ok({ success: true, id: client.id });
  });
}
