/*
 * Maps a fixed set of names to SVG pictures written directly in the component's template. The name
 * list is the source for both the type of the input and the cases of the spec, while the
 * template's switch holds one drawing per name. Shapes without a class are filled; "line" and
 * "ring" shapes are outlined and differ in how their strokes end and join. Colour and size come
 * from the surrounding text through currentColor and em units.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The pictures the finder draws. */
export const FINDER_ICON_NAMES = [
  'navigate',
  'navigate-outline',
  'search',
  'list-outline',
  'map-outline',
  'arrow-forward-circle-outline',
  'warning-outline',
  'close-circle-outline',
] as const;

/**
 * A union of the literal names, derived from the list, so a misspelled name in a typed template or
 * call fails to compile. Adding a picture takes two steps: a name in the list and a matching case
 * in the template. With the name alone the component compiles but draws an empty box.
 */
export type FinderIconName = (typeof FINDER_ICON_NAMES)[number];

/**
 * One of the finder's few pictures (Ionicons' own outlines) in the size and colour of the text
 * around it, as `ion-icon` draws one. Drawn inline: with `ion-icon` the finder's first paint
 * waited for the icon runtime and every icon the app registers, a whole round trip on a phone
 * connection.
 */
@Component({
  selector: 'app-finder-icon',
  template: `
    @switch (name()) {
      @case ('navigate') {
        <svg viewBox="0 0 512 512">
          <path
            d="M272 464a16 16 0 0 1-16-16.42V264.13a8 8 0 0 0-8-8H64.41a16.31 16.31 0 0 1-15.49-10.65 16 16 0 0 1 8.41-19.87l384-176.15a16 16 0 0 1 21.22 21.19l-176 384A16 16 0 0 1 272 464"
          />
        </svg>
      }
      @case ('navigate-outline') {
        <svg viewBox="0 0 512 512">
          <path class="line" d="M448 64 64 240.14h200a8 8 0 0 1 8 8V448Z" />
        </svg>
      }
      @case ('search') {
        <svg viewBox="0 0 512 512">
          <path
            d="M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8"
          />
        </svg>
      }
      @case ('list-outline') {
        <svg viewBox="0 0 512 512">
          <path class="line" d="M160 144h288M160 256h288M160 368h288" />
          <circle class="line" cx="80" cy="144" r="16" />
          <circle class="line" cx="80" cy="256" r="16" />
          <circle class="line" cx="80" cy="368" r="16" />
        </svg>
      }
      @case ('map-outline') {
        <svg viewBox="0 0 512 512">
          <path
            class="line"
            d="M313.27 124.64 198.73 51.36a32 32 0 0 0-29.28.35L56.51 127.49A16 16 0 0 0 48 141.63v295.8a16 16 0 0 0 23.49 14.14l97.82-63.79a32 32 0 0 1 29.5-.24l111.86 73a32 32 0 0 0 29.27-.11l115.43-75.94a16 16 0 0 0 8.63-14.2V74.57a16 16 0 0 0-23.49-14.14l-98 63.86a32 32 0 0 1-29.24.35M328 128v336M184 48v336"
          />
        </svg>
      }
      @case ('arrow-forward-circle-outline') {
        <svg viewBox="0 0 512 512">
          <path class="line" d="M262.62 336 342 256l-79.38-80M330.97 256H170" />
          <path
            class="ring"
            d="M256 448c106 0 192-86 192-192S362 64 256 64 64 150 64 256s86 192 192 192Z"
          />
        </svg>
      }
      @case ('warning-outline') {
        <svg viewBox="0 0 512 512">
          <path
            class="line"
            d="M85.57 446.25h340.86a32 32 0 0 0 28.17-47.17L284.18 82.58c-12.09-22.44-44.27-22.44-56.36 0L57.4 399.08a32 32 0 0 0 28.17 47.17"
          />
          <path
            class="line"
            d="m250.26 195.39 5.74 122 5.73-121.95a5.74 5.74 0 0 0-5.79-6h0a5.74 5.74 0 0 0-5.68 5.95"
          />
          <path fill="currentColor" d="M256 397.25a20 20 0 1 1 20-20 20 20 0 0 1-20 20" />
        </svg>
      }
      @case ('close-circle-outline') {
        <svg viewBox="0 0 512 512">
          <path
            class="ring"
            d="M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z"
          />
          <path class="line" d="M320 320 192 192M192 320l128-128" />
        </svg>
      }
    }
  `,
  styles: `
    :host {
      display: inline-block;
      box-sizing: content-box;
      width: 1em;
      height: 1em;
      contain: strict;
      fill: currentColor;
      stroke: currentColor;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    .line,
    .ring {
      fill: none;
      stroke: currentColor;
      stroke-width: 32px;
    }
    .line {
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .ring {
      stroke-miterlimit: 10;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinderIconComponent {
  /**
   * Required, so it has to be bound before the first drawing; reading it earlier throws. The
   * switch follows later changes. Every drawing shares a 512-unit square, so the 32px outline
   * scales with the text: at a font size of 16px it is 32 / 512 * 16 = 1px wide. The host's strict
   * containment ignores its content when sizing, which is why width and height are set explicitly.
   */
  readonly name = input.required<FinderIconName>();
}
