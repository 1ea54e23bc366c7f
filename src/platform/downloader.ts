// The app ships for Android and the web; every other resolver (Jest among them) gets
// the Android download manager so its behaviour is what tests exercise.
export { downloadFile } from './downloader.android';
