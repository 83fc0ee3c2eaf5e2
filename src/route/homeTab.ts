// The Explore tab is what the main screen opens on, so its code is the main screen's own: it comes
// in the main screen's file and draws in its first frame. The other tabs are parts of the registry.
export { HomeScreen as HomeTab } from '@/screen/reading/HomeScreen';
