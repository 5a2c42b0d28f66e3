import { useState, type CSSProperties, type ReactNode } from 'react';
import { GlobalTools } from '../Tools/global_tools';

export interface NetworkPictureProps {
  /** The picture's path under the media server (`GlobalTools.fileHost`); none shows the placeholder. */
  path: string | null | undefined;
  /** The app's own picture shown while the network one loads and when it cannot be loaded. */
  placeholder: string;
  width: number;
  height: number;
  style?: CSSProperties;
  className?: string;
}

/** A picture from the media server, with a placeholder while it loads and as its fallback. */
export function NetworkPicture(props: NetworkPictureProps): ReactNode {
  const { path, placeholder, width, height } = props;
  const url = GlobalTools.mediaUrl(path);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = url !== null && loaded === url;
  const fill: CSSProperties = { position: 'absolute', inset: 0, width, height, objectFit: 'cover' };
  return (
    <span
      className={props.className}
      style={{
        position: 'relative',
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        overflow: 'hidden',
        ...props.style,
      }}
    >
      {!shown && <img alt="" src={placeholder} data-placeholder="" style={fill} />}
      {url !== null && failed !== url && (
        <img
          alt=""
          src={url}
          style={{ ...fill, opacity: shown ? 1 : 0 }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </span>
  );
}
