import { mountPhoneFrame } from './src/platform/frame';

// On a desktop browser this page only draws the phone frame; the app runs inside it.
if (!mountPhoneFrame()) {
  // Loaded only where the app runs, so the frame page evaluates none of it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerApp } = require('./src/app/register') as typeof import('./src/app/register');
  registerApp();
}
