import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { createScale, designFrame, type Scale } from './scale';

const ScaleContext = createContext<Scale>(createScale(designFrame.width, designFrame.height));

/** Rebuilds its subtree with new factors whenever the window size changes (rotation, split screen). */
export function ScaleProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => createScale(width, height), [width, height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}
