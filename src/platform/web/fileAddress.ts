// Local file locations made displayable: the native shell's conversion; on the web, locations are already
// addresses the page can show (blob: addresses of captured media).
import type { FileAddress } from '../fileAddress';
import { capacitorGlobal } from './nativeBridge';

export const webFileAddress: FileAddress = {
  toDisplayable(location) {
    const convert = capacitorGlobal()?.convertFileSrc;
    return convert ? convert(location) : location;
  },
};
