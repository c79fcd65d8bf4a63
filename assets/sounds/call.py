#!/usr/bin/env python3
"""Writes the call ring, call.wav: one ring cycle (two short bursts, then a pause) that loops
seamlessly, mono 16-bit PCM. Run from anywhere: python3 assets/sounds/call.py

There is no MP3 encoder on the build machines, so the ring ships as WAV.
"""
import math
import os
import struct
import wave

HERE = os.path.dirname(os.path.abspath(__file__))
RATE = 16000
# Two bursts of the dual 440 Hz + 480 Hz ring, then silence: 3 s per cycle.
PATTERN = [(0.4, True), (0.2, False), (0.4, True), (2.0, False)]
FADE = 0.01


def burst(seconds, sounding):
    count = int(RATE * seconds)
    for i in range(count):
        if not sounding:
            yield 0.0
            continue
        t = i / RATE
        # Short fades at both ends keep the bursts free of clicks.
        envelope = min(1.0, t / FADE, (seconds - t) / FADE)
        yield 0.5 * envelope * (math.sin(2 * math.pi * 440 * t) + math.sin(2 * math.pi * 480 * t)) / 2


def main():
    samples = [s for seconds, sounding in PATTERN for s in burst(seconds, sounding)]
    with wave.open(os.path.join(HERE, 'call.wav'), 'wb') as out:
        out.setnchannels(1)
        out.setsampwidth(2)
        out.setframerate(RATE)
        out.writeframes(b''.join(struct.pack('<h', int(s * 32767)) for s in samples))


if __name__ == '__main__':
    main()
