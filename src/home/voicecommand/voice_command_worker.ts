// The worker that decodes one voice-command catalogue, hands it back in parts and ends.
import { serveOneTask } from '../../platform/worker/background_task';
import { catalogueParts } from './voice_command_json';

serveOneTask(catalogueParts);
