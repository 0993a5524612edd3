import React from 'react';
import { AppConfig } from './core/appConfig';
import { secureStorage } from './platform/secureStorage';
import { configureChatSeen } from './state/chatSeen';
import { configureSession } from './state/session';
import { ConfigErrorView } from './ui/ConfigErrorView';
import { TovrelApp } from './ui/TovrelApp';

/**
 * Picks the root component: the app over the device's secure storage, or a plain sentence when
 * the build's settings are refused.
 */
export function main(): React.ComponentType {
  try {
    AppConfig.checkAll();
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return function BadConfig() {
      return <ConfigErrorView message={message} />;
    };
  }
  configureSession({ storage: secureStorage });
  configureChatSeen(secureStorage);
  return TovrelApp;
}
