#!/usr/bin/env python3
"""Draws the message screens' icons: the stranger and system entry rows, and the chat's call and profile buttons.

Run from anywhere: python3 assets/message/make_message_images.py
The entry icons are coloured discs; the bar icons are black on transparent so the screens can tint them.
"""
import math
import os
import struct
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))
GRID = 4  # samples per axis within a pixel


def save(name, size, paint):
    raw = bytearray()
    for y in range(size):
        raw.append(0)
        for x in range(size):
            raw.extend(pixel(paint, x, y))

    def chunk(kind, body):
        return (struct.pack('>I', len(body)) + kind + body
                + struct.pack('>I', zlib.crc32(kind + body) & 0xFFFFFFFF))

    head = struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', head) + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')
    with open(os.path.join(HERE, name), 'wb') as out:
        out.write(data)


def pixel(paint, x, y):
    r = g = b = a = 0.0
    for i in range(GRID):
        for j in range(GRID):
            rgba = paint(x + (i + 0.5) / GRID, y + (j + 0.5) / GRID)
            if rgba is None:
                continue
            alpha = rgba[3] / 255
            r += rgba[0] * alpha
            g += rgba[1] * alpha
            b += rgba[2] * alpha
            a += alpha
    if a == 0:
        return (0, 0, 0, 0)
    return (round(r / a), round(g / a), round(b / a), round(255 * a / (GRID * GRID)))


def inside_circle(x, y, cx, cy, radius):
    return math.hypot(x - cx, y - cy) <= radius


def inside_rounded_rect(x, y, left, top, right, bottom, radius):
    if x < left or x > right or y < top or y > bottom:
        return False
    cx = min(max(x, left + radius), right - radius)
    cy = min(max(y, top + radius), bottom - radius)
    return math.hypot(x - cx, y - cy) <= radius


WHITE = (255, 255, 255, 255)
BLACK = (0, 0, 0, 255)


def stranger(x, y):
    """An orange disc with a white person carrying a question mark's dot."""
    if not inside_circle(x, y, 40, 40, 40):
        return None
    if inside_circle(x, y, 40, 29, 12) or (y > 44 and inside_circle(x, y, 40, 70, 24)):
        return WHITE
    return (255, 152, 0, 255)


def system(x, y):
    """A blue disc with a white bell."""
    if not inside_circle(x, y, 40, 40, 40):
        return None
    bell = inside_rounded_rect(x, y, 26, 22, 54, 54, 12) or inside_rounded_rect(x, y, 20, 48, 60, 56, 3)
    if bell or inside_circle(x, y, 40, 61, 5) or inside_circle(x, y, 40, 20, 4):
        return WHITE
    return (70, 136, 250, 255)


def phone(x, y):
    """A handset: a quarter ring with an ear pad and a mouth pad, drawn in black."""
    d = math.hypot(x - 29, y - 11)
    arc = 11 <= d <= 19 and x <= 29 and y >= 11
    pads = inside_rounded_rect(x, y, 5, 4, 17, 15, 4) or inside_rounded_rect(x, y, 25, 23, 36, 35, 4)
    return BLACK if arc or pads else None


def person(x, y):
    """A head and shoulders, drawn in black."""
    if inside_circle(x, y, 20, 13, 8):
        return BLACK
    if y > 23 and inside_circle(x, y, 20, 40, 16):
        return BLACK
    return None


save('ic_strange.png', 80, stranger)
save('ic_system.png', 80, system)
save('ic_phone.png', 40, phone)
save('ic_person.png', 40, person)
