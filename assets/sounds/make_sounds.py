#!/usr/bin/env python3
"""Writes the new-message chime, message.wav: two short soft tones, mono 16-bit PCM.

Run from anywhere: python3 assets/sounds/make_sounds.py
There is no MP3 encoder on the build machines, so the chime ships as WAV.
"""
import math
import os
import struct
import wave

HERE = os.path.dirname(os.path.abspath(__file__))
RATE = 22050


def tone(freq, seconds, volume):
    count = int(RATE * seconds)
    for i in range(count):
        t = i / RATE
        # Quick attack, exponential fade: a bell-like ping without clicks.
        envelope = min(1.0, t / 0.005) * math.exp(-t * 9)
        sample = math.sin(2 * math.pi * freq * t) + 0.3 * math.sin(4 * math.pi * freq * t)
        yield volume * envelope * sample / 1.3


def main():
    samples = list(tone(1318.5, 0.16, 0.6)) + list(tone(1760.0, 0.34, 0.6))
    with wave.open(os.path.join(HERE, 'message.wav'), 'wb') as out:
        out.setnchannels(1)
        out.setsampwidth(2)
        out.setframerate(RATE)
        out.writeframes(b''.join(struct.pack('<h', int(s * 32767)) for s in samples))


if __name__ == '__main__':
    main()
