/*
 * Registers the recorder modal's page class together with its stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./audio-recorder.css"
import { AudioRecorderPage } from "./audio-recorder"

export const AudioRecorderPageModule: PageModule = { page: AudioRecorderPage }
