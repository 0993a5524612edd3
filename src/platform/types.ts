/**
 * The shapes of the device adapters. Each facility has a native file and, where the browser needs
 * its own code, a `.web` file; both implement the types here, so the two cannot drift apart.
 * Types only: importing this module loads no adapter.
 */
import type { Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** Text to the clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** Opens addresses with the platform's default handler. It opens what it is given: callers check. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * The app's location permission: "denied" may still be asked for; "deniedForever" means the
 * platform will not ask again (the user has to change it in the settings).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (when the platform still may) and reports the result. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix of the current position; fails when none comes in time. */
  currentPosition(): Promise<Position>;
}

export interface PickImageOptions {
  /** Wider images are scaled down to this width, keeping their aspect ratio. */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Always encode as JPEG (transparent areas turn white); otherwise a PNG stays PNG. */
  jpeg?: boolean;
}

export interface PickImagesOptions extends PickImageOptions {
  /** The most images to return. */
  limit: number;
}

/** A picked image as the app carries it: "data:<mime>;base64,<text>". */
export type ImageDataUrl = string;

/** What `chooseImages` hands back: the images it read, and how many the user chose. */
export interface ChosenImages {
  images: ImageDataUrl[];
  chosen: number;
}

/** Raw pixels, 4 bytes per pixel in the order R, G, B, A, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface DecodeOptions {
  /** Scale to exactly this size (the aspect ratio is not kept); the image's own size without it. */
  width: number;
  height: number;
}

export interface CaptureOptions {
  /** Output pixels per layout unit; 1 when left out. */
  pixelRatio?: number;
}

/** A file written by `files.writeTemp`: a file URI on a device, an in-memory entry in a browser. */
export type TempFilePath = string;

export interface TempFiles {
  /**
   * Writes the bytes as `name` in a new, uniquely named folder (beginning with `folderPrefix`) of
   * the temporary directory. Characters that could leave that folder are replaced in the name.
   */
  writeTemp(name: string, bytes: Uint8Array, folderPrefix?: string): Promise<TempFilePath>;
}

export interface ShareSheet {
  /** Shares one file written by `files.writeTemp`, with a text. */
  shareFile(path: TempFilePath, options: { text?: string }): Promise<void>;
  /** Shares bytes as one file of the MIME type; the file is named here, with that type's extension. */
  shareBytes(
    bytes: Uint8Array,
    mimeType: string,
    options: { subject?: string; text?: string },
  ): Promise<void>;
}

/** A navigation the web view asks about before it follows it. */
export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page (reported on iOS only; Android asks for the main frame only). */
  isTopFrame: boolean;
}

export interface WebViewHistory {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewError {
  url: string;
  description: string;
  code?: number;
}

/** The controller of an `AppWebView`, reached through its `ref`. */
export interface AppWebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
}

export interface AppWebViewProps {
  url: string;
  ref?: Ref<AppWebViewHandle>;
  style?: StyleProp<ViewStyle>;
  /** Shows what is behind the view until the page paints. */
  transparent?: boolean;
  /** Lets the page scroll inside a scrolling parent (a bottom sheet) on Android. */
  nestedScroll?: boolean;
  /**
   * Lets the page ask for the device position. The platform answers from the app's location
   * permission, asking the user for it once when it was not given yet.
   */
  geolocation?: boolean;
  onLoadStart?(url: string): void;
  /** 0 to 100. */
  onProgress?(percent: number): void;
  onLoadEnd?(url: string): void;
  onHistoryChange?(history: WebViewHistory): void;
  /** The page itself failed to load; failures of its images, scripts and frames are not reported. */
  onMainFrameError?(error: WebViewError): void;
  /**
   * Asked before every navigation the page starts, whatever its scheme; false cancels it and the
   * page stays where it is. The view never hands an address to another app by itself.
   */
  onShouldStartLoad?(request: NavigationRequest): boolean;
}

export interface ScannedCode {
  /** The code's raw text; "" for a code without text. */
  text: string;
}

export type ScannerStatus = 'starting' | 'running' | 'stopped' | 'denied' | 'unavailable';

/** The controller of a `CodeScannerView`, reached through its `ref`. */
export interface CodeScannerHandle {
  /** After this resolves no detection is reported until `start`. */
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Does nothing while the camera is not running or has no torch. */
  toggleTorch(): Promise<void>;
}

export interface CodeScannerProps {
  ref?: Ref<CodeScannerHandle>;
  style?: StyleProp<ViewStyle>;
  /** Every detection, with all the codes seen in it. */
  onCodes(codes: ScannedCode[]): void;
  onStatus?(status: ScannerStatus): void;
}

export interface SplashVideoProps {
  /** The dark palette's video instead of the light one. */
  dark: boolean;
  style?: StyleProp<ViewStyle>;
  /** The video can play; its length in milliseconds (0 when unknown). */
  onReady?(durationMs: number): void;
  /** Reported as it plays, many times a second: the position in milliseconds. */
  onPosition?(positionMs: number): void;
  /** Playback reached the end. */
  onEnd(): void;
  /** The video cannot be loaded or played. */
  onError?(): void;
}

/** What `capturePng` accepts: the ref of a drawn view. */
export type CaptureTarget = { current: View | null };
