// The phone draws and drives its own pull-to-refresh indicator.
export { RefreshControl } from 'react-native';
