// React Native on Android hands the XMLHttpRequest limit to OkHttp as a limit on the whole call.
export { transportOptions } from './httpTransport.web';
