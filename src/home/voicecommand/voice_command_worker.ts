// The worker that decodes one voice-command catalogue and ends.
import { serveOneTask } from '../../platform/worker/background_task';
import { computeVoiceCommandJson } from './voice_command_json';

serveOneTask(computeVoiceCommandJson);
