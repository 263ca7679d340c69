#!/usr/bin/env python3
"""Draws the app's icons in the salon's colour: python3 app/src/flavors/demo/gerar_icones.py"""
import math
import os
import struct
import zlib

COR = (0x7B, 0x2D, 0x5B)
BRANCO = (255, 255, 255)
AQUI = os.path.dirname(os.path.abspath(__file__))


def png(caminho, largura, altura, pixel):
    linhas = bytearray()
    for y in range(altura):
        linhas.append(0)
        for x in range(largura):
            linhas.extend(pixel(x, y))
    def bloco(tipo, dados):
        corpo = tipo + dados
        return struct.pack('>I', len(dados)) + corpo + struct.pack('>I', zlib.crc32(corpo) & 0xFFFFFFFF)
    cabecalho = struct.pack('>IIBBBBB', largura, altura, 8, 6, 0, 0, 0)
    with open(os.path.join(AQUI, caminho), 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n')
        f.write(bloco(b'IHDR', cabecalho))
        f.write(bloco(b'IDAT', zlib.compress(bytes(linhas), 9)))
        f.write(bloco(b'IEND', b''))


def segmento(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def marca(u, v):
    """Coverage (0..1) of the mark at (u, v) in a unit square: a ring around a V."""
    anel = abs(math.hypot(u - 0.5, v - 0.5) - 0.40) - 0.035
    v_esq = segmento(u, v, 0.33, 0.33, 0.5, 0.68) - 0.05
    v_dir = segmento(u, v, 0.67, 0.33, 0.5, 0.68) - 0.05
    return min(anel, v_esq, v_dir)


def desenhar(caminho, lado, escala, fundo):
    """The mark at `escala` of the side, centred, white over `fundo` (None: transparent)."""
    borda = 1.0 / (lado * escala)
    def pixel(x, y):
        u = ((x + 0.5) / lado - 0.5) / escala + 0.5
        v = ((y + 0.5) / lado - 0.5) / escala + 0.5
        cobertura = max(0.0, min(1.0, 0.5 - marca(u, v) / borda))
        if fundo is None:
            return (*BRANCO, round(255 * cobertura))
        return (*(round(f + (b - f) * cobertura) for f, b in zip(fundo, BRANCO)), 255)
    png(caminho, lado, lado, pixel)


if __name__ == '__main__':
    desenhar('icon.png', 1024, 0.62, COR)
    desenhar('adaptive-icon.png', 1024, 0.5, None)
    desenhar('splash-icon.png', 256, 0.9, None)
    desenhar('notification-icon.png', 96, 0.9, None)
