#!/usr/bin/env python3
"""Draws the address book's and profile's icons: the fixed rows' discs, the like heart and the add tile.

Run from anywhere: python3 assets/addressbook/make_addressbook_images.py
"""
import os
import struct
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))
GRID = 4


def save(name, size, paint):
    raw = bytearray()
    for y in range(size):
        raw.append(0)
        for x in range(size):
            r = g = b = a = 0.0
            for i in range(GRID):
                for j in range(GRID):
                    rgba = paint((x + (i + 0.5) / GRID) / size, (y + (j + 0.5) / GRID) / size)
                    if rgba is None:
                        continue
                    r += rgba[0]; g += rgba[1]; b += rgba[2]; a += rgba[3]
            n = GRID * GRID
            raw.extend(bytes([int(r / n), int(g / n), int(b / n), int(a / n)]))

    def chunk(kind, body):
        return struct.pack('>I', len(body)) + kind + body + struct.pack('>I', zlib.crc32(kind + body) & 0xFFFFFFFF)

    head = struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', head) + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')
    with open(os.path.join(HERE, name), 'wb') as out:
        out.write(data)


def disc(colour, mark):
    def paint(x, y):
        if (x - 0.5) ** 2 + (y - 0.5) ** 2 > 0.25:
            return None
        return (255, 255, 255, 255) if mark(x, y) else colour + (255,)
    return paint


def person(x, y):
    return (x - 0.5) ** 2 + (y - 0.4) ** 2 < 0.012 or ((x - 0.5) ** 2 + (y - 0.78) ** 2 < 0.05 and y < 0.72)


def headset(x, y):
    ring = 0.04 < (x - 0.5) ** 2 + (y - 0.5) ** 2 < 0.06 and y < 0.55
    cups = (abs(x - 0.28) < 0.06 or abs(x - 0.72) < 0.06) and 0.48 < y < 0.66
    return ring or cups


def plus(x, y):
    return (abs(x - 0.5) < 0.03 and 0.3 < y < 0.7) or (abs(y - 0.5) < 0.03 and 0.3 < x < 0.7)


def heart(x, y):
    u, v = (x - 0.5) * 2.4, (0.45 - y) * 2.4
    if (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0:
        return (0, 0, 0, 255)
    return None


def add_tile(x, y):
    if plus(x, y):
        return (170, 170, 170, 255)
    return (245, 245, 245, 255)


save('ic_new_friend.png', 96, disc((255, 156, 0), person))
save('ic_customer.png', 96, disc((0, 192, 255), headset))
save('ic_meet.png', 48, heart)
save('ic_big_add.png', 120, add_tile)
