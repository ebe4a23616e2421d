// The Messages tab's line icons, drawn inline.

interface IconProps {
  /**
   * Width and height in pixels. Left out, it is 24 for the refresh and add icons and 16 for the
   * other three.
   */
  size?: number;
}

function svgProps(size: number) {
  // The viewBox stays at 24 by 24 whatever the size, so paths are drawn on that grid and scaled:
  // size 16 shows them at two thirds. The colour follows the surrounding text. Being hidden from
  // screen readers, an icon needs its name from the control around it.
  return { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false, fill: 'currentColor' } as const;
}

export function RefreshIcon({ size = 24 }: IconProps) {
  return (
    <svg {...svgProps(size)} data-icon="refresh">
      <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
    </svg>
  );
}

export function AddIcon({ size = 24 }: IconProps) {
  return (
    <svg {...svgProps(size)} data-icon="add">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

export function MicIcon({ size = 16 }: IconProps) {
  return (
    <svg {...svgProps(size)} data-icon="mic">
      <path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5a7 7 0 0 0 6 6.92V21h2v-3.08A7 7 0 0 0 19 11h-1.7z" />
    </svg>
  );
}

export function CameraIcon({ size = 16 }: IconProps) {
  return (
    <svg {...svgProps(size)} data-icon="camera">
      <path d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z" />
    </svg>
  );
}

export function VideoCameraIcon({ size = 16 }: IconProps) {
  // The data-icon value is "videocam", shorter than the component's name, so a selector has to use
  // that form.
  return (
    <svg {...svgProps(size)} data-icon="videocam">
      <path d="M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4z" />
    </svg>
  );
}
