"""Draws the app icon, the white logo and the Android notification icon as plain PNGs (no image
library needed)."""
import math
import struct
import zlib


def png(path, size, pixel):
    rows = []
    for y in range(size):
        row = bytearray([0])
        for x in range(size):
            row.extend(pixel(x, y))
        rows.append(bytes(row))
    raw = zlib.compress(b''.join(rows), 9)

    def chunk(tag, data):
        return struct.pack('>I', len(data)) + tag + data + struct.pack('>I', zlib.crc32(tag + data) & 0xFFFFFFFF)

    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n')
        f.write(chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0)))
        f.write(chunk(b'IDAT', raw))
        f.write(chunk(b'IEND', b''))


def mark(x, y, size):
    """A ring with a rising bar chart inside: True where the white mark is drawn."""
    c = size / 2
    r = math.hypot(x - c, y - c)
    if size * 0.40 <= r <= size * 0.46:
        return True
    bars = [(0.30, 0.58), (0.44, 0.46), (0.58, 0.34)]
    for left, top in bars:
        if left * size <= x <= (left + 0.10) * size and top * size <= y <= 0.70 * size:
            return True
    return False


def icon(x, y, size=1024):
    if mark(x, y, size):
        return (255, 255, 255, 255)
    return (5, 6, 8, 255)


def logo(x, y, size=512):
    return (255, 255, 255, 255) if mark(x, y, size) else (0, 0, 0, 0)


def notification_icon(x, y, size=96):
    """The mark inset to Android's 20 of 24 dp: the status bar draws only its alpha, in white."""
    inset = size / 12
    inner = size - 2 * inset
    inside = inset <= x < size - inset and inset <= y < size - inset
    return (255, 255, 255, 255) if inside and mark(x - inset, y - inset, inner) else (0, 0, 0, 0)


png('assets/icon.png', 1024, lambda x, y: icon(x, y))
png('assets/logo-white.png', 512, lambda x, y: logo(x, y))
# 24 dp at xxxhdpi; the build scales it down for the other densities.
png('assets/notification-icon.png', 96, lambda x, y: notification_icon(x, y))
