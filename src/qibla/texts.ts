// The qibla screen's own words.
export const qiblaTexts = {
  locationErrorTitle: 'Location error',
  servicesDisabled: 'Location services are disabled.',
  permissionDenied: 'Location permissions are denied',
  permissionDeniedForever: "Location permissions are denied. \nYou need to grant location permissions in the app's settings to use Qibla compass.",
  compassErrorTitle: 'Compass error',
  noSensor: 'Compass sensor is unavailable.',
  tryAgain: 'TRY AGAIN',
  close: 'CLOSE',
  goToAppSettings: 'GO TO APP SETTINGS',
  calibrationTitle: 'Initial calibration',
  calibrationText:
    'We suggest you calibrate the compass for a better experience.\nMake a figure 8 motion with your phone, or walk around the area to calibrate your compass.',
  finish: 'Finish',
  accuracyTitle: 'Bad accuracy',
  accuracyText:
    'Calibration error of your device is more than 15°. Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.',
  ok: 'OK',
  accuracyLine: 'Calibration error of your device is more than 15°.',
} as const;
