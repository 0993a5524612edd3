import React from 'react';
import { AppConfig } from './core/appConfig';
import { ConfigErrorView } from './ui/ConfigErrorView';
import { TovrelApp } from './ui/TovrelApp';

/** Picks the root component: the app, or a plain sentence when the build's settings are refused. */
export function main(): React.ComponentType {
  try {
    void AppConfig.apiBase;
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return function BadConfig() {
      return <ConfigErrorView message={message} />;
    };
  }
  return TovrelApp;
}
