import React from 'react';
import { LoginScreen } from './auth/LoginScreen';
import { openPage } from './navigation/routes';

/** Opens the sign-in screen above the dashboard so that a further account can sign in. */
export function openAddBusiness(): void {
  void openPage(() => <LoginScreen pushed />);
}
