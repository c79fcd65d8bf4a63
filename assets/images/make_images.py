#!/usr/bin/env python3
"""Draws the app's small stock pictures (placeholders and monochrome icons).

Run from anywhere: python3 assets/images/make_images.py
Icons are white or black on transparent so screens can tint them.
"""
import math
import os
import struct
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))


def write_png(name, width, height, pixel):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows.extend(pixel(x + 0.5, y + 0.5))

    def chunk(tag, data):
        body = tag + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    with open(os.path.join(HERE, name), 'wb') as f:
        f.write(png)


def cover(distance):
    """Anti-aliased coverage from a signed distance (negative inside)."""
    return max(0.0, min(1.0, 0.5 - distance))


def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - ax - t * dx, py - ay - t * dy)


def stroke(points, width):
    def d(x, y):
        return min(seg_dist(x, y, *points[i], *points[i + 1]) for i in range(len(points) - 1)) - width / 2
    return d


def over(bg, fg, a):
    out_a = a * fg[3] / 255 + bg[3] / 255 * (1 - a * fg[3] / 255)
    if out_a == 0:
        return (0, 0, 0, 0)
    mix = [round((fg[i] * a * fg[3] / 255 + bg[i] * bg[3] / 255 * (1 - a * fg[3] / 255)) / out_a) for i in range(3)]
    return (*mix, round(out_a * 255))


def layers(*shapes):
    def pixel(x, y):
        color = (0, 0, 0, 0)
        for dist, rgba in shapes:
            a = cover(dist(x, y))
            if a > 0:
                color = over(color, rgba, a)
        return color
    return pixel


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r


def ring(cx, cy, r, w):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - w / 2


def box(x0, y0, x1, y1):
    return lambda x, y: max(x0 - x, x - x1, y0 - y, y - y1)


def triangle(a, b, c):
    def d(x, y):
        inside = True
        pts = [a, b, c]
        for i in range(3):
            (x0, y0), (x1, y1) = pts[i], pts[(i + 1) % 3]
            if (x1 - x0) * (y - y0) - (y1 - y0) * (x - x0) < 0:
                inside = False
        edge = min(seg_dist(x, y, *pts[i], *pts[(i + 1) % 3]) for i in range(3))
        return -edge if inside else edge
    return d


GREY = (0xC8, 0xC8, 0xC8, 255)
WHITE = (255, 255, 255, 255)
BLACK = (0, 0, 0, 255)
SHADE = (0, 0, 0, 0x66)

# Error view: a grey circle with an exclamation mark.
write_png('ic_error.png', 100, 100, layers(
    (ring(50, 50, 40, 6), GREY),
    (stroke([(50, 28), (50, 56)], 8), GREY),
    (circle(50, 70, 5), GREY),
))
# Empty view: an open grey tray.
write_png('ic_empty.png', 100, 100, layers(
    (stroke([(14, 50), (28, 24), (72, 24), (86, 50), (86, 78), (14, 78), (14, 50)], 6), GREY),
    (stroke([(14, 50), (38, 50), (44, 60), (56, 60), (62, 50), (86, 50)], 6), GREY),
))
# Carousel without pictures: flat light grey.
write_png('empty.png', 32, 18, lambda x, y: (0xF4, 0xF4, 0xF4, 255))
# Video controls: white marks on a dimmed disc.
write_png('ic_playing.png', 90, 90, layers(
    (circle(45, 45, 43), SHADE),
    (triangle((34, 26), (66, 45), (34, 64)), WHITE),
))
write_png('ic_pause.png', 90, 90, layers(
    (circle(45, 45, 43), SHADE),
    (box(31, 27, 40, 63), WHITE),
    (box(50, 27, 59, 63), WHITE),
))
# Tintable icons, drawn black.
write_png('ic_search.png', 28, 28, layers(
    (ring(12, 12, 8, 3), (0x99, 0x99, 0x99, 255)),
    (stroke([(18, 18), (25, 25)], 3.5), (0x99, 0x99, 0x99, 255)),
))
write_png('ic_back.png', 48, 48, layers((stroke([(30, 8), (14, 24), (30, 40)], 4.5), BLACK)))
write_png('ic_check.png', 48, 48, layers((stroke([(8, 25), (19, 36), (40, 13)], 5), BLACK)))
write_png('ic_cancel.png', 30, 30, lambda x, y: (
    (0, 0, 0, round(255 * cover(circle(15, 15, 14)(x, y)) * (1 - cover(
        min(stroke([(10, 10), (20, 20)], 2.5)(x, y), stroke([(20, 10), (10, 20)], 2.5)(x, y)))))))
)
