// The game's sounds, made in the page with Web Audio: a few short tones rendered once, one sound at
// a time, mixed with whatever else the phone plays.
import type { Cue } from './cue.ts';

/** One tone of a sound: its pitch in Hz and its length in seconds, each after the one before. */
type Tone = readonly [frequency: number, length: number];

const tones: Record<Cue, readonly Tone[]> = {
  turn: [[1320, 0.04]],
  pair: [
    [880, 0.07],
    [1320, 0.12],
  ],
  miss: [
    [440, 0.08],
    [330, 0.12],
  ],
  end: [
    [784, 0.08],
    [988, 0.08],
    [1175, 0.08],
    [1568, 0.2],
  ],
};

const sampleRate = 44100;
/** The loudest a sample gets: modest, under whatever music the player has on. */
const peak = 0.2;
/** How long a sound still playing takes to fade before the next one starts. */
const fade = 0.012;

/** The tones one after the other, each rising in 3 ms and dying away, into one buffer. */
function render(sound: readonly Tone[]): AudioBuffer {
  const total = sound.reduce((sum, [, length]) => sum + length, 0);
  const buffer = new AudioBuffer({ length: Math.ceil(total * sampleRate), sampleRate });
  const samples = buffer.getChannelData(0);
  let offset = 0;
  for (const [frequency, length] of sound) {
    const count = Math.floor(length * sampleRate);
    for (let i = 0; i < count; i++) {
      const time = i / sampleRate;
      const envelope = Math.min(1, time / 0.003) * Math.exp((-5 * time) / length);
      samples[offset + i] = peak * envelope * Math.sin(2 * Math.PI * frequency * time);
    }
    offset += count;
  }
  return buffer;
}

/** What Safari's Audio Session API adds to the navigator, where it exists. */
interface WithAudioSession {
  audioSession?: { type: string };
}

interface Playing {
  source: AudioBufferSourceNode;
  gain: GainNode;
  ends: number;
}

/**
 * Plays the cues' sounds. The audio context is made at the first sound, just after the tap that
 * asks for it: browsers start audio only once the player has touched the page, and the apps' web
 * views at any time. A sound cuts the one still playing short, fading it first, so that fast taps
 * never pile up into noise. Listens from now on for the taps and keys that may resume the context.
 */
export function soundPlayer(): (cue: Cue) => void {
  const buffers = new Map<Cue, AudioBuffer>();
  let context: AudioContext | undefined;
  let playing: Playing | undefined;

  const contextNow = (): AudioContext => {
    if (!context) {
      // Ambient: mixed with the player's own audio rather than stopping it, and silenced by the
      // ringer switch (iOS Safari 17 and later, and its web view).
      const session = (navigator as WithAudioSession).audioSession;
      if (session) session.type = 'ambient';
      context = new AudioContext();
    }
    // A phone call or another app may have suspended it.
    resumeIfStopped();
    return context;
  };
  const resumeIfStopped = () => {
    if (context && context.state !== 'running') void context.resume().catch(() => undefined);
  };
  // Safari on iOS starts or resumes a context only from within a tap or a key press, and a sound
  // comes after its tap's frame: a context left suspended resumes at the next one. Elsewhere it runs
  // from its first sound, and this is a look at its state.
  for (const type of ['touchend', 'click', 'keydown'])
    document.addEventListener(type, resumeIfStopped, { capture: true, passive: true });

  return (cue) => {
    const audio = contextNow();
    let start = audio.currentTime;
    if (playing && playing.ends > start) {
      playing.gain.gain.setTargetAtTime(0, start, fade / 4);
      playing.source.stop(start + fade);
      start += fade;
    }
    const buffer = buffers.get(cue) ?? render(tones[cue]);
    buffers.set(cue, buffer);
    const source = new AudioBufferSourceNode(audio, { buffer });
    const gain = new GainNode(audio);
    source.connect(gain).connect(audio.destination);
    source.start(start);
    playing = { source, gain, ends: start + buffer.duration };
  };
}
