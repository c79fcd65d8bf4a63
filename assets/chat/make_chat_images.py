#!/usr/bin/env python3
"""Draws the chat screen's small pictures: record levels, voice waves and panel icons.

Run from anywhere: python3 assets/chat/make_chat_images.py
Panel icons are black and wave frames white, on transparent, so the screens can tint them.
"""
import math
import os
import struct
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))
SAMPLES = 3  # per axis, for smooth edges


def write_png(name, width, height, shapes):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows.extend(shade(shapes, x, y))

    def chunk(tag, data):
        body = tag + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    png = (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header)
           + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b''))
    with open(os.path.join(HERE, name), 'wb') as f:
        f.write(png)


def shade(shapes, x, y):
    """Averages the painted colour over a small grid of points inside the pixel."""
    acc = [0.0, 0.0, 0.0, 0.0]
    for i in range(SAMPLES):
        for j in range(SAMPLES):
            px, py = x + (i + 0.5) / SAMPLES, y + (j + 0.5) / SAMPLES
            color = (0, 0, 0, 0)
            for inside, rgba in shapes:
                if inside(px, py):
                    color = rgba
            alpha = color[3] / 255
            for k in range(3):
                acc[k] += color[k] * alpha
            acc[3] += alpha
    n = SAMPLES * SAMPLES
    if acc[3] == 0:
        return (0, 0, 0, 0)
    return tuple(round(acc[k] / acc[3]) for k in range(3)) + (round(255 * acc[3] / n),)


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) <= r


def ring(cx, cy, r, w, start=-180, end=180):
    """A ring of width w, optionally only between two angles (degrees, 0 = right, clockwise)."""
    def inside(x, y):
        if abs(math.hypot(x - cx, y - cy) - r) > w / 2:
            return False
        angle = math.degrees(math.atan2(y - cy, x - cx))
        return start <= angle <= end
    return inside


def rect(x0, y0, x1, y1, radius=0):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        qx = max(x0 + radius - x, 0, x - (x1 - radius))
        qy = max(y0 + radius - y, 0, y - (y1 - radius))
        return math.hypot(qx, qy) <= radius
    return inside


def segment(ax, ay, bx, by, w):
    def inside(x, y):
        dx, dy = bx - ax, by - ay
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - ax - t * dx, y - ay - t * dy) <= w / 2
    return inside


def polyline(points, w):
    parts = [segment(*points[i], *points[i + 1], w) for i in range(len(points) - 1)]
    return lambda x, y: any(part(x, y) for part in parts)


def polygon(points):
    def inside(x, y):
        hit = False
        for i in range(len(points)):
            (x0, y0), (x1, y1) = points[i], points[(i + 1) % len(points)]
            if (y0 > y) != (y1 > y) and x < x0 + (y - y0) * (x1 - x0) / (y1 - y0):
                hit = not hit
        return hit
    return inside


def mirrored(shape, width):
    return lambda x, y: shape(width - x, y)


CLEAR = (0, 0, 0, 0)
WHITE = (255, 255, 255, 255)
BLACK = (0, 0, 0, 255)


# Record levels: a microphone with 1 to 7 rising bars beside it, white on the grey window.
def microphone():
    return [
        (rect(52, 40, 92, 120, 20), WHITE),
        (ring(72, 100, 34, 7, 0, 180), WHITE),
        (segment(72, 134, 72, 154, 7), WHITE),
        (segment(54, 156, 90, 156, 7), WHITE),
    ]


for level in range(1, 8):
    bars = [(rect(112, 146 - 14 * i, 112 + 16 + 7 * i, 152 - 14 * i, 3), WHITE) for i in range(level)]
    write_png(f'voice_volume_{level}.png', 200, 200, microphone() + bars)


# Voice waves: a dot and up to three arcs opening to the right; frame 4 shows all of them.
def waves(arcs):
    shapes = [(polygon([(10, 32), (22, 22), (22, 42)]), WHITE)]
    for i in range(arcs):
        shapes.append((ring(10, 32, 18 + 12 * i, 5, -45, 45), WHITE))
    return shapes


for frame in range(1, 5):
    arcs = frame - 1 if frame < 4 else 3
    right = waves(arcs)
    write_png(f'chat_right_{frame}.png', 64, 64, right)
    write_png(f'chat_left_{frame}.png', 64, 64, [(mirrored(s, 64), c) for s, c in right])


# Panel icons, 64 x 64, black for tinting.
write_png('ic_voice.png', 64, 64, [
    (ring(32, 32, 28, 4), BLACK),
    (polygon([(18, 32), (27, 25), (27, 39)]), BLACK),
    (ring(20, 32, 14, 4, -45, 45), BLACK),
    (ring(20, 32, 23, 4, -45, 45), BLACK),
])
write_png('ic_keyboard.png', 64, 64, [
    (ring(32, 32, 28, 4), BLACK),
    *[(rect(14 + 10 * i, 22, 20 + 10 * i, 28, 1), BLACK) for i in range(4)],
    *[(rect(14 + 10 * i, 31, 20 + 10 * i, 37, 1), BLACK) for i in range(4)],
    (rect(20, 40, 44, 45, 2), BLACK),
])
write_png('ic_emoji.png', 64, 64, [
    (ring(32, 32, 28, 4), BLACK),
    (circle(23, 26, 4), BLACK),
    (circle(41, 26, 4), BLACK),
    (ring(32, 32, 15, 4, 25, 155), BLACK),
])
write_png('ic_gift.png', 64, 64, [
    (rect(8, 22, 56, 32, 2), BLACK),
    (rect(12, 34, 52, 58, 2), BLACK),
    (rect(29, 22, 35, 58), CLEAR),
    (ring(24, 17, 7, 4, -180, 90), BLACK),
    (ring(40, 17, 7, 4, 90, 180), BLACK),
    (ring(40, 17, 7, 4, -180, 0), BLACK),
    (segment(24, 24, 40, 24, 4), BLACK),
])
write_png('ic_add.png', 64, 64, [
    (ring(32, 32, 28, 4), BLACK),
    (segment(32, 18, 32, 46, 4), BLACK),
    (segment(18, 32, 46, 32, 4), BLACK),
])
write_png('ic_send.png', 64, 64, [
    (polygon([(6, 10), (60, 32), (6, 54), (12, 32)]), BLACK),
    (polygon([(14, 30), (34, 32), (14, 34)]), CLEAR),
])
write_png('ic_photo.png', 64, 64, [
    (rect(6, 10, 58, 54, 6), BLACK),
    (rect(10, 14, 54, 50, 3), CLEAR),
    (polygon([(12, 48), (26, 30), (36, 42), (42, 36), (52, 48)]), BLACK),
    (circle(44, 22, 5), BLACK),
])
write_png('ic_transform.png', 64, 64, [
    (polyline([(8, 22), (52, 22)], 5), BLACK),
    (polygon([(46, 12), (58, 22), (46, 32)]), BLACK),
    (polyline([(12, 42), (56, 42)], 5), BLACK),
    (polygon([(18, 32), (6, 42), (18, 52)]), BLACK),
])
