import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import './platform/maps/start-map-script';

// The app starts in a task of its own: on a slow phone the start bundle's evaluation and the
// app's start are then two shorter tasks instead of one long one that holds off every input.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err)));
