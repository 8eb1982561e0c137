/*
 * Presents a round logo, a heading and one paragraph per module, closed by a single button. The
 * template reads everything straight from the injected dialog data, so the component has no logic
 * of its own. The logo is positioned absolutely, 59 pixels above the top of the content, and takes
 * no room from the heading.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { CircleImageComponent } from './circle-image.component';

export interface WelcomeModule {
  name: string;
  text: string;
}

/**
 * `modules` may be empty, which leaves the content area without paragraphs.
 */
export interface WelcomeDialogData {
  welcome: { image: string; annotation: string; modules: WelcomeModule[] };
}

/**
 * Modules are tracked by index because they carry no id and their names may repeat.
 */
@Component({
  selector: 'app-welcome-dialog',
  imports: [MatDialogModule, MatButtonModule, CircleImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="welcome">
      <ui-circle-image class="welcome-image" [width]="64" [imageUrl]="data.welcome.image" />
      <h2 mat-dialog-title>{{ data.welcome.annotation }}</h2>
      <mat-dialog-content>
        @for (module of data.welcome.modules; track $index) {
          <p><b>{{ module.name }}</b>: <br />{{ module.text }}</p>
        }
      </mat-dialog-content>
      <mat-dialog-actions align="center">
        <button mat-flat-button color="primary" type="button" [mat-dialog-close]="''">Pokračovať do aplikácie</button>
      </mat-dialog-actions>
    </div>
  `,
  styles: `
    .welcome {
      position: relative;
    }
    .welcome-image {
      position: absolute;
      top: -59px;
      left: 0;
    }
  `,
})
export class WelcomeDialogComponent {
  readonly data = inject<WelcomeDialogData>(MAT_DIALOG_DATA);
}
