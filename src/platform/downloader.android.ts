import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadFile } from './downloader.types';
import { toFileNameComponent } from './downloaderName';

// The system download manager fetches the file itself, shows its notification and keeps
// going after the screen (or the app) is left; the promise settles when it reports back.
export const downloadFile: DownloadFile = async ({ url, fileName, headers, description, mime }) => {
  const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${toFileNameComponent(fileName)}`;
  await ReactNativeBlobUtil.config({
    fileCache: true,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      title: toFileNameComponent(fileName),
      description,
      path,
      ...(mime ? { mime } : {}),
    },
  }).fetch('GET', url, headers ?? {});
};
