interface LaunchParams {
  files?: readonly { getFile(): Promise<File> }[];
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/** Hands each file the installed app is opened with to `onFile`, where the browser can open files with apps. */
export function watchOpenedFiles(onFile: (file: File) => void): void {
  const queue = (window as Window & { launchQueue?: LaunchQueue }).launchQueue;
  queue?.setConsumer((params) => {
    const first = params.files?.[0];
    if (first) void first.getFile().then(onFile, () => undefined);
  });
}
