// The gallery as a module page in the development host's module frame: the shared views at phone
// size, in the root application, so that they follow the host's language and its back gesture.
import '../src/styles.css';
import { installHostEmbedding } from '../src/platform/channels/embedding';
import { rootBundle } from '../src/platform/assets/asset_bundle';
import { runApp } from '../src/platform/app/run_app';
import { RootApp } from '../src/root_app';
import { GalleryHome } from './gallery_views';

// This page lives under /devhost/, while the module's assets are served from the root, where the
// module's own page finds them.
rootBundle.url = (path: string) => new URL(path.replace(/^\/+/, ''), `${location.origin}/`).toString();

installHostEmbedding();
runApp(<RootApp child={<GalleryHome />} />);
