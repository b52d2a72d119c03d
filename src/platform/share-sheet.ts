import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { silent } from './quiet';

/** The system's share sheet: a message, a subject and a link. */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  share(message: string, subject: string, link: string): Promise<void> {
    return silent(async () => {
      await Share.share({ text: message, title: subject, url: link || undefined, dialogTitle: subject });
    }, undefined);
  }
}
