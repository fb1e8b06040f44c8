// The window the first frame is drawn for, set before any of the app's modules reads it at load.
import { Dimensions } from 'react-native';

const { width, height } = globalThis.__orvantaFirstFrameWindow;
Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } });
