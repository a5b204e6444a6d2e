import type { Permission, PermissionAnswer, Permissions } from './contract';

/** The browser asks for the microphone and notifications itself; the phone's other rights do not exist here. */
export class WebPermissions implements Permissions {
  async request(permission: Permission): Promise<PermissionAnswer> {
    try {
      if (permission === 'notifications') {
        if (typeof Notification === 'undefined') return 'unavailable';
        const answer = await Notification.requestPermission();
        return answer === 'granted' ? 'granted' : answer === 'denied' ? 'blocked' : 'denied';
      }
      if (permission === 'microphone') {
        if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      }
      return 'unavailable';
    } catch {
      return 'denied';
    }
  }
}
