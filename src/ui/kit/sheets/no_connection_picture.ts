// The picture's own text, built into the code: the error views draw it when the network is gone,
// when its file could no longer come.
import noConnectionSvg from '../../../../public/assets/view_placeholders/no_connection.svg?raw';

/** Where an error view takes the no-connection picture from: the page itself, not the network. */
export function noConnectionPictureSrc(): string {
  // Only the characters an address can't carry as they are are escaped: the text stays small.
  return `data:image/svg+xml,${noConnectionSvg.replace(/[#%\n]/g, encodeURIComponent)}`;
}
