/*
 * Binds the native adapter to the real authentication module and React Native's AppState, which
 * tests replace.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState } from 'react-native';

import { createNativeBiometrics } from './nativeBiometrics';
import type { Biometrics } from './types';

export function createBiometrics(): Biometrics {
  return createNativeBiometrics(LocalAuthentication, AppState);
}
