import type { FastifyInstance } from 'fastify';

/** The stand-in site's two videos: a live stream of a match and a second camera. */
export const STAND_IN_VIDEOS: Readonly<Record<string, { title: string; lengthMs: number }>> = {
  Xk3vPq9LmN2: { title: 'Northside Hawks v Southbank Rovers - Live', lengthMs: 600_000 },
  Bq7TzR4wYc1: { title: 'Northside Hawks v Southbank Rovers - Second camera', lengthMs: 900_000 },
};

// The page's script: plays (a position that advances), reports "ready" and its state to the
// page that embeds it, at that page's origin only, and takes load, pause, mute and seek commands.
const SCRIPT = `
const videos = JSON.parse(document.getElementById('videos').textContent);
const parentOrigin = document.referrer ? new URL(document.referrer).origin : null;
const shown = document.getElementById('shown');
let video = null, id = null, playing = false, muted = false, positionMs = 0;
const report = (event) => {
  if (parentOrigin === null || video === null) return;
  window.parent.postMessage({ event, playing, positionMs, lengthMs: video.lengthMs, title: video.title }, parentOrigin);
};
const show = () => { shown.textContent = video === null ? 'Video unavailable' : (playing ? 'Playing ' : 'Paused ') + id + (muted ? ', muted' : ''); };
const load = (next) => {
  video = videos[next] || null; id = next; positionMs = 0; playing = video !== null;
  show(); report('ready');
};
window.addEventListener('message', (message) => {
  if (message.source !== window.parent || message.origin !== parentOrigin) return;
  const command = message.data || {};
  if (command.command === 'load') load(String(command.videoId));
  else if (command.command === 'pause') playing = false;
  else if (command.command === 'mute') muted = true;
  else if (command.command === 'unmute') muted = false;
  else if (command.command === 'seek' && video !== null) positionMs = Math.min(video.lengthMs, Math.max(0, Number(command.positionMs) || 0));
  show(); report('state');
});
setInterval(() => {
  if (!playing || video === null) return;
  positionMs = Math.min(video.lengthMs, positionMs + 250);
  report('state');
}, 250);
load(location.pathname.split('/').pop());
`;

/** The stand-in video site's embedded player page, at the stub's own origin. */
export function registerPlayerPage(app: FastifyInstance): void {
  app.get<{ Params: { videoId: string } }>('/embed/:videoId', async (_request, reply) => {
    const videos = JSON.stringify(STAND_IN_VIDEOS).replace(/</g, '\\u003c');
    return reply
      .type('text/html')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Player</title>` +
          `<style>body{margin:0;background:#111;color:#eee;font:14px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh}</style></head>` +
          `<body><p id="shown"></p><script type="application/json" id="videos">${videos}</script><script>${SCRIPT}</script></body></html>`,
      );
  });
}
