// Installs the in-memory implementation of every facility and hands tests their controls.
import { alertFacility } from './alert';
import { MemoryAlert } from './alert/alert.memory';
import { localeFacility } from './locale';
import { MemoryLocaleFacility } from './locale/locale.memory';
import { platformProfile } from './profile';
import { MemoryPlatformProfile } from './profile/profile.memory';
import { randomSource } from './random';
import { WebRandomSource } from './random/random.web';
import { appearanceFacility } from './appearance';
import { MemoryAppearance } from './appearance/appearance.memory';
import { appRestartFacility } from './appRestart';
import { MemoryAppRestart } from './appRestart/appRestart.memory';
import { analyticsService } from './analytics';
import { MemoryAnalyticsService } from './analytics/analytics.memory';
import { appSessionModule } from './appSession';
import { MemoryAppSessionModule } from './appSession/appSession.memory';
import { appState } from './appState';
import { MemoryAppState } from './appState/appState.memory';
import { callLogEvents } from './callLogEvents';
import { MemoryCallLogEvents } from './callLogEvents/callLogEvents.memory';
import { crashReporter } from './crashReporter';
import { MemoryCrashReporter } from './crashReporter/crashReporter.memory';
import { guidanceService } from './guidance';
import { MemoryGuidanceService } from './guidance/guidance.memory';
import { shakeDetector } from './shake';
import { MemoryShakeDetector } from './shake/shake.memory';
import { credentialStore } from './credentialStore';
import { MemoryCredentialStore } from './credentialStore/credentialStore.memory';
import { deviceInfo } from './deviceInfo';
import { MemoryDeviceInfo } from './deviceInfo/deviceInfo.memory';
import { keyValueStore } from './keyValueStore';
import { MemoryKeyValueStore } from './keyValueStore/keyValueStore.memory';
import { loggerModule } from './loggerModule';
import { MemoryLoggerModule } from './loggerModule/loggerModule.memory';
import { inAppBrowser } from './inAppBrowser';
import { MemoryInAppBrowser } from './inAppBrowser/inAppBrowser.memory';
import { urlOpener } from './urlOpener';
import { MemoryUrlOpener } from './urlOpener/urlOpener.memory';
import { callScreen } from './callScreen';
import { MemoryCallScreen } from './callScreen/callScreen.memory';
import { webRtc } from './webrtc';
import { MemoryWebRtc } from './webrtc/webrtc.memory';
import { addressBook } from './addressBook';
import { MemoryAddressBook } from './addressBook/addressBook.memory';
import { appSettingsPage } from './appSettings';
import { MemoryAppSettingsPage } from './appSettings/appSettings.memory';
import { backgroundTimers } from './backgroundTimers';
import { MemoryBackgroundTimers } from './backgroundTimers/backgroundTimers.memory';
import { callAudio } from './callAudio';
import { MemoryCallAudio } from './callAudio/callAudio.memory';
import { remoteAudio } from './remoteAudio';
import { MemoryRemoteAudioOutput } from './remoteAudio/remoteAudio.memory';
import { backButton } from './backButton';
import { MemoryBackButton } from './backButton/backButton.memory';
import { networkMonitor } from './networkMonitor';
import { MemoryNetworkMonitor } from './networkMonitor/networkMonitor.memory';
import { fileSystem } from './fileSystem';
import { MemoryFileSystem } from './fileSystem/fileSystem.memory';
import { audioRecorder } from './audioRecorder';
import { MemoryAudioRecorder } from './audioRecorder/audioRecorder.memory';
import { bluetoothState } from './bluetooth';
import { MemoryBluetoothState } from './bluetooth/bluetooth.memory';
import { soundPlayer } from './soundPlayer';
import { MemorySoundPlayer } from './soundPlayer/soundPlayer.memory';
import { carrierInfo } from './carrier';
import { viewMeasure } from './viewMeasure';
import { draggableList } from './draggableList/facility';
import { MemoryDraggableList } from './draggableList/draggableList.memory';
import { MemoryViewMeasure } from './viewMeasure/viewMeasure.memory';
import { MemoryCarrierInfo } from './carrier/carrier.memory';
import { dialler } from './dialler';
import { MemoryDialler } from './dialler/dialler.memory';
import { permissions } from './permissions';
import { imagePicker } from './imagePicker';
import { MemoryImagePicker } from './imagePicker/imagePicker.memory';
import { photoLibrary } from './photoLibrary';
import { MemoryPhotoLibrary } from './photoLibrary/photoLibrary.memory';
import { cameraDevice } from './cameraView';
import { MemoryCameraDevice } from './cameraView/cameraView.memory';
import { cookieStore } from './cookies';
import { MemoryCookieStore } from './cookies/cookies.memory';
import { links } from './links';
import { headlessTasks } from './headlessTasks';
import { MemoryHeadlessTaskRegistry } from './headlessTasks/headlessTasks.memory';
import { webViewFacility } from './webView';
import { MemoryWebView } from './webView/webView.memory';
import { MemoryLinks } from './links/links.memory';
import { sharedSignOnStore } from './sharedSignOn';
import { MemorySharedSignOnStore } from './sharedSignOn/sharedSignOn.memory';
import { MemoryPermissions } from './permissions/permissions.memory';
import { pushClient, voipPushClient } from './push';
import { MemoryPushService } from './push/push.memory';
import { vibration } from './vibration';
import { fontLoader } from './fonts';
import { touchTones } from './touchTones';
import { MemoryTouchTones } from './touchTones/touchTones.memory';
import { systemVolume } from './systemVolume';
import { MemorySystemVolume } from './systemVolume/systemVolume.memory';
import { clipboard } from './clipboard';
import { MemoryClipboard } from './clipboard/clipboard.memory';
import { keyboard } from './keyboard';
import { MemoryKeyboard } from './keyboard/keyboard.memory';
import { statusBar } from './statusBar';
import { MemoryStatusBar } from './statusBar/statusBar.memory';
import { MemoryFontLoader } from './fonts/fonts.memory';
import { interactionQueue } from './interactions';
import { MemoryInteractionQueue } from './interactions/interactions.memory';
import { frameClock } from './frameClock';
import { MemoryFrameClock } from './frameClock/frameClock.memory';
import { webSocketFacility } from './webSocket';
import { MemoryWebSocketFacility } from './webSocket/webSocket.memory';
import { MemoryVibration } from './vibration/vibration.memory';
import { inCallDevice } from './inCallDevice';
import { MemoryInCallDevice } from './inCallDevice/inCallDevice.memory';
import { proximityLockModule } from './proximityLock';
import { MemoryProximityLock } from './proximityLock/proximityLock.memory';
import { nativeActionSheet } from './nativeActionSheet';
import { MemoryNativeActionSheet } from './nativeActionSheet/nativeActionSheet.memory';
import { nativeSip } from './nativeSip';
import { MemoryNativeSipModule } from './nativeSip/nativeSip.memory';
import { nativeCallScreen } from './nativeCallScreen';
import { MemoryNativeCallScreen } from './nativeCallScreen/nativeCallScreen.memory';

/**
 * The controls a test gets back from installMemoryPlatform. Fields have the in-memory classes as
 * their types, not the facilities' contracts, so a test can reach members the app never sees, such
 * as the failLoads switch of the sound player. A new facility needs a field here and an install
 * call below; the compiler reports a field that is left out of the returned object.
 */
export interface MemoryPlatform {
  alert: MemoryAlert;
  profile: MemoryPlatformProfile;
  locale: MemoryLocaleFacility;
  appearance: MemoryAppearance;
  appRestart: MemoryAppRestart;
  analytics: MemoryAnalyticsService;
  /**
   * Installed on appSessionModule; separate from appState below, which has its own facility and
   * its own object.
   */
  appSession: MemoryAppSessionModule;
  appState: MemoryAppState;
  callLogEvents: MemoryCallLogEvents;
  crashReporter: MemoryCrashReporter;
  guidance: MemoryGuidanceService;
  /**
   * Installed on shakeDetector; the field has the shorter name.
   */
  shake: MemoryShakeDetector;
  /**
   * Installed on credentialStore. The object is new on each install call, like the others here.
   */
  credentials: MemoryCredentialStore;
  deviceInfo: MemoryDeviceInfo;
  /**
   * Installed on keyValueStore, apart from the credentials, so a test sets up and inspects the two
   * separately.
   */
  keyValue: MemoryKeyValueStore;
  loggerModule: MemoryLoggerModule;
  inAppBrowser: MemoryInAppBrowser;
  urlOpener: MemoryUrlOpener;
  /**
   * Not the same as nativeCallScreen at the end: the two are separate facilities with separate
   * objects.
   */
  callScreen: MemoryCallScreen;
  webRtc: MemoryWebRtc;
  addressBook: MemoryAddressBook;
  /**
   * Installed on appSettingsPage.
   */
  appSettings: MemoryAppSettingsPage;
  backgroundTimers: MemoryBackgroundTimers;
  frameClock: MemoryFrameClock;
  callAudio: MemoryCallAudio;
  /**
   * A separate object from callAudio, installed on a facility of its own.
   */
  remoteAudio: MemoryRemoteAudioOutput;
  networkMonitor: MemoryNetworkMonitor;
  backButton: MemoryBackButton;
  /**
   * Starts with no sounds, failLoads off and a file length of 10 seconds. Set failLoads or
   * fileDuration before the code under test loads, as each load reads them at that moment. Loaded
   * sounds collect in its sounds list, where complete() ends one as if it had played out.
   */
  soundPlayer: MemorySoundPlayer;
  /**
   * Also the file system the audio recorder reaches, as long as the test installs no other one.
   */
  fileSystem: MemoryFileSystem;
  audioRecorder: MemoryAudioRecorder;
  bluetooth: MemoryBluetoothState;
  vibration: MemoryVibration;
  /**
   * Installed on fontLoader.
   */
  fonts: MemoryFontLoader;
  touchTones: MemoryTouchTones;
  /**
   * Starts at full volume. Its setVolume limits the value to 0..1 and calls the listeners before
   * it returns, so 1.4 is reported to them as 1.
   */
  systemVolume: MemorySystemVolume;
  clipboard: MemoryClipboard;
  keyboard: MemoryKeyboard;
  /**
   * Starts with the default style and no background colour; it keeps only the last value of each.
   */
  statusBar: MemoryStatusBar;
  /**
   * Installed on carrierInfo.
   */
  carrier: MemoryCarrierInfo;
  viewMeasure: MemoryViewMeasure;
  /**
   * Its facility comes from the facility module in the draggableList folder, not from the folder's
   * index as with the others.
   */
  draggableList: MemoryDraggableList;
  dialler: MemoryDialler;
  permissions: MemoryPermissions;
  imagePicker: MemoryImagePicker;
  photoLibrary: MemoryPhotoLibrary;
  /**
   * Installed on cameraDevice, which the cameraView folder exports.
   */
  camera: MemoryCameraDevice;
  /**
   * One object behind two facilities, the ordinary push client and the VoIP one, so a test
   * controls both from here.
   */
  push: MemoryPushService;
  cookies: MemoryCookieStore;
  links: MemoryLinks;
  headlessTasks: MemoryHeadlessTaskRegistry;
  webView: MemoryWebView;
  sharedSignOn: MemorySharedSignOnStore;
  /**
   * Installed on interactionQueue.
   */
  interactions: MemoryInteractionQueue;
  /**
   * Installed on webSocketFacility; separate from webRtc above.
   */
  webSocket: MemoryWebSocketFacility;
  inCallDevice: MemoryInCallDevice;
  /**
   * Installed on proximityLockModule, apart from inCallDevice.
   */
  proximityLock: MemoryProximityLock;
  nativeActionSheet: MemoryNativeActionSheet;
  nativeSip: MemoryNativeSipModule;
  /**
   * The counterpart of nativeCallScreen, not of callScreen; a test must pick the one its code
   * uses.
   */
  nativeCallScreen: MemoryNativeCallScreen;
}

/**
 * Push needs a helper because its memory service is no facility implementation itself: it carries
 * two clients, and each goes to its own facility. Both must come from the same service, or the
 * returned control would steer only one of them.
 */
function installMemoryPush(push: MemoryPushService): MemoryPushService {
  pushClient.install(push.pushClient);
  voipPushClient.install(push.voipPushClient);
  // Returns the whole service rather than either client, so that it fits the push field of
  // MemoryPlatform.
  return push;
}

/** Call before each test: every facility starts fresh. Random stays strong unless a test seeds it. */
export function installMemoryPlatform(): MemoryPlatform {
  // Installed on each call, which also replaces a seeded source left by an earlier test. It has no
  // field in the result: a test that wants predictable values installs its own source on
  // randomSource, and must do so after this function has run.
  randomSource.install(new WebRandomSource());
  // The properties are evaluated from top to bottom, and each one installs its object as it is
  // evaluated, so all facilities are switched by the time the caller gets the result. The
  // installed object is also the one returned, which is why changes a test makes to a field reach
  // the app's code. The audio recorder gets a function instead of the file system itself: it looks
  // the facility up when called, so it finds a file system that a test installs later, and the
  // order of the two lines does not matter. Code that kept an implementation from before this call
  // still holds the old one.
  return {
    alert: alertFacility.install(new MemoryAlert()),
    profile: platformProfile.install(new MemoryPlatformProfile()),
    locale: localeFacility.install(new MemoryLocaleFacility()),
    appearance: appearanceFacility.install(new MemoryAppearance()),
    appRestart: appRestartFacility.install(new MemoryAppRestart()),
    analytics: analyticsService.install(new MemoryAnalyticsService()),
    appSession: appSessionModule.install(new MemoryAppSessionModule()),
    appState: appState.install(new MemoryAppState()),
    callLogEvents: callLogEvents.install(new MemoryCallLogEvents()),
    crashReporter: crashReporter.install(new MemoryCrashReporter()),
    guidance: guidanceService.install(new MemoryGuidanceService()),
    shake: shakeDetector.install(new MemoryShakeDetector()),
    credentials: credentialStore.install(new MemoryCredentialStore()),
    deviceInfo: deviceInfo.install(new MemoryDeviceInfo()),
    keyValue: keyValueStore.install(new MemoryKeyValueStore()),
    loggerModule: loggerModule.install(new MemoryLoggerModule()),
    inAppBrowser: inAppBrowser.install(new MemoryInAppBrowser()),
    urlOpener: urlOpener.install(new MemoryUrlOpener()),
    callScreen: callScreen.install(new MemoryCallScreen()),
    webRtc: webRtc.install(new MemoryWebRtc()),
    addressBook: addressBook.install(new MemoryAddressBook()),
    appSettings: appSettingsPage.install(new MemoryAppSettingsPage()),
    backgroundTimers: backgroundTimers.install(new MemoryBackgroundTimers()),
    frameClock: frameClock.install(new MemoryFrameClock()),
    callAudio: callAudio.install(new MemoryCallAudio()),
    remoteAudio: remoteAudio.install(new MemoryRemoteAudioOutput()),
    networkMonitor: networkMonitor.install(new MemoryNetworkMonitor()),
    backButton: backButton.install(new MemoryBackButton()),
    soundPlayer: soundPlayer.install(new MemorySoundPlayer()),
    fileSystem: fileSystem.install(new MemoryFileSystem()),
    audioRecorder: audioRecorder.install(new MemoryAudioRecorder(() => fileSystem.get())),
    bluetooth: bluetoothState.install(new MemoryBluetoothState()),
    vibration: vibration.install(new MemoryVibration()),
    fonts: fontLoader.install(new MemoryFontLoader()),
    touchTones: touchTones.install(new MemoryTouchTones()),
    systemVolume: systemVolume.install(new MemorySystemVolume()),
    clipboard: clipboard.install(new MemoryClipboard()),
    keyboard: keyboard.install(new MemoryKeyboard()),
    statusBar: statusBar.install(new MemoryStatusBar()),
    carrier: carrierInfo.install(new MemoryCarrierInfo()),
    viewMeasure: viewMeasure.install(new MemoryViewMeasure()),
    draggableList: draggableList.install(new MemoryDraggableList()),
    dialler: dialler.install(new MemoryDialler()),
    permissions: permissions.install(new MemoryPermissions()),
    imagePicker: imagePicker.install(new MemoryImagePicker()),
    photoLibrary: photoLibrary.install(new MemoryPhotoLibrary()),
    camera: cameraDevice.install(new MemoryCameraDevice()),
    push: installMemoryPush(new MemoryPushService()),
    cookies: cookieStore.install(new MemoryCookieStore()),
    links: links.install(new MemoryLinks()),
    headlessTasks: headlessTasks.install(new MemoryHeadlessTaskRegistry()),
    webView: webViewFacility.install(new MemoryWebView()),
    sharedSignOn: sharedSignOnStore.install(new MemorySharedSignOnStore()),
    interactions: interactionQueue.install(new MemoryInteractionQueue()),
    webSocket: webSocketFacility.install(new MemoryWebSocketFacility()),
    inCallDevice: inCallDevice.install(new MemoryInCallDevice()),
    proximityLock: proximityLockModule.install(new MemoryProximityLock()),
    nativeActionSheet: nativeActionSheet.install(new MemoryNativeActionSheet()),
    nativeSip: nativeSip.install(new MemoryNativeSipModule()),
    nativeCallScreen: nativeCallScreen.install(new MemoryNativeCallScreen()),
  };
}
